/*
 * Shows a teacher's orders as a paged list. The page makes its controller with a way to close
 * itself, and PagedListView draws from the controller's list, one CommandeWidget per order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import { CommandeController } from '../../controllers/commandeController';
import { CommandeWidget } from '../../widgets/CommandeWidget';
import { makeCommande } from './makeCommande';
import './workspace.css';

/** The orders of the signed-in teacher's corrections, 20 at a time. */
export const CommandePage = observer(function CommandePage({
  makeController,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => CommandeController;
}) {
  const { t } = useTranslation();
  const closePage = usePageClose();
  // The default factory hands closePage to the controller, so the page can be closed from there. A
  // test factory gets no such callback.
  const controller = usePageController(
    CommandeController,
    makeController ?? (() => makeCommande(closePage)),
  );
  // An order without an _id is keyed by its position, which is stable as long as the rows before
  // it do not change.
  return (
    <IonPage>
      <AppBar title={t('my_commands')} flat />
      <IonContent>
        <div className="workspace-list">
          <PagedListView
            list={controller.list}
            keyOf={(c, i) => c._id ?? i}
            renderItem={(c) => <CommandeWidget commande={c} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default CommandePage;
