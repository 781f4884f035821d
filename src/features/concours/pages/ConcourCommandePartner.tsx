/*
 * Lists the orders that concern the signed-in partner. PartnerOrders draws whichever controller it
 * is given, so the same list serves this page and a tab of the partner's dashboard. The page
 * component only creates the controller, puts it and its service into the page scope and passes it
 * down.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../core/ui/AppBar';
import { useFoundController } from '../../../core/ui/usePageController';
import { usePageScope } from '../../../core/ui/usePageScope';
import { AuthController } from '../../auth/controllers/authController';
import { CommandeConcourPartnerController } from '../controllers/commandeConcourPartnerController';
import { ConcourService } from '../services/concourService';
import { CommandeCommandePartnerWidget } from '../widgets/PartnerWidgets';
import { ConcoursListState } from './ConcoursListViews';

/** The orders of the partner's list, each row showing what concerns the partner. */
export const PartnerOrders = observer(function PartnerOrders({
  controller,
}: {
  controller: CommandeConcourPartnerController;
}) {
  // Undefined when the session has no user; the rows then receive undefined as well.
  const partnerId = useFoundController(AuthController).user?.id;
  const state = controller.state;
  // Read here, so that this observer redraws when the list changes.
  const orders = controller.orders;
  // An order without an id is keyed by its position in the list.
  return (
    <ConcoursListState
      status={state.status}
      errorMessage={state.errorMessage}
      onRetry={() => void controller.getCommandesConcoursPartner()}
    >
      {() => (
        <div className="concours-list">
          {orders.map((commande, i) => (
            <CommandeCommandePartnerWidget
              key={commande._id ?? i}
              commande={commande}
              index={i}
              partnerId={partnerId}
            />
          ))}
        </div>
      )}
    </ConcoursListState>
  );
});

/** The competition orders that hold papers of the signed-in partner. */
export default function ConcourCommandePartner() {
  // The initialiser runs for the first render only, so redraws keep the same controller and its
  // orders.
  const [controller] = useState(() => new CommandeConcourPartnerController());
  usePageScope((scope) => {
    scope.put(CommandeConcourPartnerController, controller);
    scope.put(ConcourService, controller.service);
  });
  return (
    <IonPage>
      <AppBar title="Mes commandes" />
      <IonContent>
        <PartnerOrders controller={controller} />
      </IonContent>
    </IonPage>
  );
}
