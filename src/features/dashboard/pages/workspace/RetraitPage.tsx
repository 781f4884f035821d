import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../../core/di/container';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { usePageScope } from '../../../../core/ui/usePageScope';
import { RetraitController } from '../../controllers/retraitController';
import { RetraitService } from '../../services/retraitService';
import { RetraitWidget } from '../../widgets/RetraitWidget';
import './workspace.css';

/** The signed-in teacher's withdrawals, 20 at a time, in the service's order. */
export const RetraitPage = observer(function RetraitPage({
  makeController = () => new RetraitController(),
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => RetraitController;
}) {
  const { t } = useTranslation();
  const [controller] = useState(makeController);
  usePageScope((scope) => {
    scope.put(RetraitController, controller);
    scope.put(RetraitService, controller.service);
  }, container);
  return (
    <IonPage>
      <AppBar title={t('my_move')} flat tone="red" />
      <IonContent>
        <div className="workspace-list">
          <PagedListView
            list={controller.list}
            keyOf={(r, i) => r._id ?? i}
            renderItem={(r) => <RetraitWidget retrait={r} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default RetraitPage;
