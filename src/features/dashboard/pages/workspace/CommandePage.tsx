import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../../core/di/container';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { usePageScope } from '../../../../core/ui/usePageScope';
import { AuthController } from '../../../auth/controllers/authController';
import { CommandeController } from '../../controllers/commandeController';
import { CommandeService } from '../../services/commandeService';
import { CommandeWidget } from '../../widgets/CommandeWidget';
import './workspace.css';

/** The orders of the signed-in teacher's corrections, 20 at a time. */
export const CommandePage = observer(function CommandePage({
  makeController = (closeAsker) =>
    new CommandeController(new CommandeService(container.find(AuthController), { closeAsker })),
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: (closePage: () => void) => CommandeController;
}) {
  const { t } = useTranslation();
  const closePage = usePageClose();
  const [controller] = useState(() => makeController(closePage));
  usePageScope((scope) => {
    scope.put(CommandeController, controller);
    scope.put(CommandeService, controller.service);
  }, container);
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
