/*
 * Lists the signed-in user's orders in a windowed list with pull to refresh and a retry after a
 * failure. The controller supplies the status and the orders, while the page itself holds which
 * orders are open. That set is passed down to each row as a flag and a toggle, because rows
 * outside the window are unmounted and would lose a state of their own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../core/ui/ionicPage/refresher';
import { observer } from 'mobx-react-lite';
import { useState, type Key } from 'react';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageController } from '../../../core/ui/usePageController';
import { WindowedList } from '../../../core/ui/WindowedList';
import { CommandeConcourUserController } from '../controllers/commandeConcourUserController';
import type { CommandeConcour } from '../models/commandeConcour';
import { ConcourCommandeWidget } from '../widgets/ConcourCommandeWidget';
import { ConcoursListState } from './ConcoursListViews';
import { makeConcourCommandeUser } from './makeConcourCommandeUser';

export const MY_CONCOURS = 'Mes concours';

/**
 * The list and the open set must use the same key, or a row would show another row's state. An
 * order without an id falls back to its position, so its open state then belongs to that position.
 */
const orderKey = (commande: CommandeConcour, index: number): Key => commande._id ?? index;

/** The signed-in user's competition orders; each bought paper downloads once. */
export const ConcourCommandeUser = observer(function ConcourCommandeUser({
  makeController = makeConcourCommandeUser,
}: {
  makeController?: () => CommandeConcourUserController;
}) {
  const controller = usePageController(CommandeConcourUserController, makeController);
  const state = controller.state;
  // Read here, so that this observer redraws when the list changes.
  const orders = controller.orders;
  // Held here: a row scrolled away is dropped, and shows as it was when it comes back.
  const [opened, setOpened] = useState<ReadonlySet<Key>>(() => new Set());
  const expansion = (key: Key) => ({
    open: opened.has(key),
    // Uses the updater form, so two toggles in one batch both count.
    toggle: () =>
      setOpened((now) => {
        // React skips the redraw when it gets the same object back, so the set is copied and not
        // changed in place.
        const next = new Set(now);
        // `delete` returns true only if the key was there: {c1} toggled on c1 gives {}, and
        // toggled again gives {c1}.
        if (!next.delete(key)) next.add(key);
        return next;
      }),
  });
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
              <WindowedList
                items={orders}
                keyOf={orderKey}
                renderItem={(commande, i) => (
                  <ConcourCommandeWidget
                    commande={commande}
                    index={i}
                    expansion={expansion(orderKey(commande, i))}
                  />
                )}
              />
            </div>
          )}
        </ConcoursListState>
      </IonContent>
    </IonPage>
  );
});

export default ConcourCommandeUser;
