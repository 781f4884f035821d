/*
 * Shows the signed-in user's competition orders, with pull to refresh. The page keeps one
 * controller, shares it and its service through the page scope, and draws the orders through
 * ConcoursListState. Pulling down and the retry button both call getConcoursUser, so a reload
 * takes the same path either way.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../core/ui/ionicPage/refresher';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageScope } from '../../../core/ui/usePageScope';
import { CommandeConcourUserController } from '../controllers/commandeConcourUserController';
import { ConcourService } from '../services/concourService';
import { ConcourCommandeWidget } from '../widgets/ConcourCommandeWidget';
import { ConcoursListState } from './ConcoursListViews';

export const MY_CONCOURS = 'Mes concours';

/** The signed-in user's competition orders; each bought paper downloads once. */
export const ConcourCommandeUser = observer(function ConcourCommandeUser({
  makeController = () => new CommandeConcourUserController(),
}: {
  makeController?: () => CommandeConcourUserController;
}) {
  // makeController is used as the state's initialiser, so passing another function on a later
  // render does not replace the controller.
  const [controller] = useState(makeController);
  usePageScope((scope) => {
    scope.put(CommandeConcourUserController, controller);
    scope.put(ConcourService, controller.service);
  });
  const state = controller.state;
  // Read here, so that this observer redraws when the list changes.
  const orders = controller.orders;
  // The refresher is completed in finally, so its indicator also closes when the reload fails. An
  // order without an id is keyed by its position.
  return (
    <IonPage>
      <AppBar title={MY_CONCOURS} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) =>
            void controller.getConcoursUser().finally(() => void e.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        <ConcoursListState
          status={state.status}
          errorMessage={state.errorMessage}
          onRetry={() => void controller.getConcoursUser()}
        >
          {() => (
            <div className="concours-list">
              {orders.map((commande, i) => (
                <ConcourCommandeWidget key={commande._id ?? i} commande={commande} index={i} />
              ))}
            </div>
          )}
        </ConcoursListState>
      </IonContent>
    </IonPage>
  );
});

export default ConcourCommandeUser;
