import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../core/ui/AppBar';
import { PagedListView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { NotificationController } from '../controllers/notificationController';
import { makeNotifications } from './makeNotifications';
import { NotifcationWidget } from './NotifcationWidget';

/** The notices that the service sent the account, 30 at a time; read only. */
export const NotificationPage = observer(function NotificationPage({
  makeController = makeNotifications,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => NotificationController;
}) {
  const controller = usePageController(NotificationController, makeController);

  return (
    <IonPage>
      <AppBar title="Notifications" />
      <IonContent>
        <PagedListView
          list={controller.list}
          keyOf={(entry, i) => entry.notification?._id ?? i}
          renderItem={(entry) => <NotifcationWidget notification={entry} />}
        />
      </IonContent>
    </IonPage>
  );
});

export default NotificationPage;
