/*
 * Shows the withdrawals as a paged list. `makeController` builds the controller, and
 * `PagedListView` draws its `list` one `RetraitWidget` per row. A row is keyed by `_id`, or by its
 * position when the withdrawal has none.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import { RetraitController } from '../../controllers/retraitController';
import { RetraitWidget } from '../../widgets/RetraitWidget';
import { makeRetrait } from './makeRetrait';
import './workspace.css';

/** The signed-in teacher's withdrawals, 20 at a time, in the service's order. */
export const RetraitPage = observer(function RetraitPage({
  makeController = makeRetrait,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => RetraitController;
}) {
  const { t } = useTranslation();
  // The default `makeRetrait` takes no argument, so unlike the dashboard and order factories it is
  // not given a way to close the page.
  const controller = usePageController(RetraitController, makeController);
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
