/*
 * Shows the account's notices under an app bar. One controller feeds the list view and is
 * registered in the container together with its service, through the page's scope. The default
 * controller starts loading as soon as it is made, so the page itself asks for nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../core/di/container';
import { AppBar } from '../../../core/ui/AppBar';
import { PagedListView } from '../../../core/ui/ListStateView';
import { usePageScope } from '../../../core/ui/usePageScope';
import { NotificationController } from '../controllers/notificationController';
import { NotificationService } from '../services/notificationService';
import { NotifcationWidget } from './NotifcationWidget';

/** The notices that the service sent the account, 30 at a time; read only. */
export const NotificationPage = observer(function NotificationPage({
  makeController = () => new NotificationController(),
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => NotificationController;
}) {
  // Passing the factory itself makes React keep the first controller; calling it in the body would
  // make another, with another request, on each render.
  const [controller] = useState(makeController);
  usePageScope((scope) => {
    scope.put(NotificationController, controller);
    // Registers the controller's own service, so both lookups lead to the same pair.
    scope.put(NotificationService, controller.service);
  }, container);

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
