/*
 * Draws the home page's top bar from the session's state and hands both taps back to its parent,
 * so it does no navigation itself. The avatar button exists only for a signed-in user, while the
 * "+" button is there for everyone.
 */
import { IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { AuthController } from '../../auth/controllers/authController';
import { Authenticated } from '../../auth/controllers/states/authenticationState';
import { UserAvatar } from './UserAvatar';

export interface HomeAppBarProps {
  session: AuthController;
  /**
   * Can fire only in the `Authenticated` state, since its button is not drawn otherwise.
   */
  onAvatar: () => void;
  onContribute: () => void;
}

/** The welcome bar: the user's avatar, the two welcome lines and the "+" button. */
export const HomeAppBar = observer(function HomeAppBar({
  session,
  onAvatar,
  onContribute,
}: HomeAppBarProps) {
  const { t } = useTranslation();
  // Read while the observer renders, so MobX can redraw the bar when an observable state changes.
  // The constant also lets `instanceof` narrow the type, which is what makes `state.user`
  // available.
  const state = session.state;
  return (
    <IonHeader className="ion-no-border home-app-bar">
      <IonToolbar>
        <div className="home-app-bar__row">
          {state instanceof Authenticated ? (
            <button
              type="button"
              className="home-app-bar__avatar"
              aria-label={t('profile')}
              onClick={onAvatar}
            >
              <UserAvatar user={state.user} />
            </button>
          ) : null}
          <div className="home-app-bar__welcome">
            <p className="home-app-bar__title">Bienvenue sur Tessarel</p>
            <p className="home-app-bar__subtitle">Cliques sur le bouton + pour contribuer.</p>
          </div>
        </div>
        <IonButtons slot="end">
          <button
            type="button"
            className="home-app-bar__plus"
            aria-label={t('contrib')}
            onClick={onContribute}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});
