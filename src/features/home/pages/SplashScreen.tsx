import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect } from 'react';
import { Routes } from '../../../core/navigation/routes';
import splashPicture from '../../../assets/images/splash.svg';
import { navigation } from '../../../core/navigation/navigator';
import { UserStorage } from '../../../core/session/userStorage';
import type { Clock } from '../../../core/time/clock';
import { ClockContext } from '../../../core/ui/useCountdown';
import './homePages.css';

/** The picture's entrance from the right edge. */
export const SPLASH_ENTRANCE_MS = 800;
/** How long the splash stays once the next page is known. */
export const SPLASH_STAY_MS = 2500;

function after(clock: Clock, ms: number, run: () => void): () => void {
  const handle = clock.setInterval(() => {
    clock.clearInterval(handle);
    run();
  }, ms);
  return () => clock.clearInterval(handle);
}

/** Onboarding on the first launch only; the flag is cleared before it is shown. */
async function nextPage(): Promise<string> {
  try {
    const storage = new UserStorage();
    if (await storage.getfirst()) {
      await storage.firstapp();
      return Routes.onboarding;
    }
  } catch (error) {
    // A store that cannot be read must not keep the app on its splash.
    console.error('The first-launch flag could not be read', error);
  }
  return Routes.homepage;
}

/** The route "/": the splash picture, then the onboarding or the home page in its place. */
export function SplashScreen() {
  const clock = useContext(ClockContext);

  useEffect(() => {
    let cancelStay: (() => void) | undefined;
    let gone = false;
    const cancelEntrance = after(clock, SPLASH_ENTRANCE_MS, () => {
      void nextPage().then((route) => {
        if (gone) return;
        // Replacing the whole stack: back from the next page does not return here.
        cancelStay = after(clock, SPLASH_STAY_MS, () => navigation.offAllNamed(route));
      });
    });
    return () => {
      gone = true;
      cancelEntrance();
      cancelStay?.();
    };
  }, [clock]);

  return (
    <IonPage>
      <IonContent className="splash-screen">
        <div className="splash-screen__centre">
          <img className="splash-screen__picture" src={splashPicture} alt="Tessarel" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashScreen;
