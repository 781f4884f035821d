/*
 * Shows a signed-in partner the orders that concern them. The page gets its controller through
 * usePageController and hands it to an observer component, which passes status and error to the
 * shared list view and draws one row per order once that view asks for its content. A retry asks
 * the controller for the orders again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageController } from '../../../core/ui/usePageController';
import { CommandeConcourPartnerController } from '../controllers/commandeConcourPartnerController';
import { CommandeCommandePartnerWidget } from '../widgets/PartnerWidgets';
import { ConcoursListState } from './ConcoursListViews';
import { makeConcourCommandePartner } from './makeConcourCommandePartner';

/** The orders of the partner's list, each row showing what concerns the partner. */
export const PartnerOrders = observer(function PartnerOrders({
  controller,
}: {
  controller: CommandeConcourPartnerController;
}) {
  const partnerId = controller.partnerId;
  const state = controller.state;
  // Read here, so that this observer redraws when the list changes.
  const orders = controller.orders;
  // The content is a function that ConcoursListState calls, so what it reads is not tracked by
  // this observer; partnerId and orders are therefore taken beforehand.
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
export default function ConcourCommandePartner({
  makeController = makeConcourCommandePartner,
}: {
  makeController?: () => CommandeConcourPartnerController;
}) {
  // Tests or other callers can pass their own makeController to supply a prepared controller.
  const controller = usePageController(CommandeConcourPartnerController, makeController);
  return (
    <IonPage>
      <AppBar title="Mes commandes" />
      <IonContent>
        <PartnerOrders controller={controller} />
      </IonContent>
    </IonPage>
  );
}
