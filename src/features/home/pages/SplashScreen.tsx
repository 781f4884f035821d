import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useState } from 'react';
import splashPicture from '../../../assets/images/splash.svg';
import { navigation } from '../../../core/navigation/navigator';
import { pageRegistry } from '../../../core/navigation/pageRegistry';
import { bootSplashElapsed } from '../../../core/ui/bootSplash';
import { ClockContext } from '../../../core/ui/useCountdown';
import { after, nextPage, takeEarlySplashDecision } from './splashDecision';
import { SPLASH_ENTRANCE_MS, SPLASH_STAY_MS } from './splashTiming';
import './homePages.css';

/** The route "/": the splash picture, then the onboarding or the home page in its place. */
export function SplashScreen() {
  const clock = useContext(ClockContext);
  // The page's picture carries on the entrance the HTML page's own picture began.
  const [entered] = useState(bootSplashElapsed);

  useEffect(() => {
    let cancelStay: (() => void) | undefined;
    let gone = false;
    const stay = (route: string, decidedAt: number) => {
      if (gone) return;
      // The next page's code arrives during the stay, so it opens as soon as the stay ends.
      pageRegistry.preload(route).catch(() => {});
      // Replacing the whole stack: back from the next page does not return here.
      const left = SPLASH_STAY_MS - (clock.now() - decidedAt);
      cancelStay = after(clock, left, () => navigation.offAllNamed(route));
    };
    const early = takeEarlySplashDecision();
    let cancelEntrance: (() => void) | undefined;
    if (early) {
      void early.then(({ route, decidedAt }) => stay(route, decidedAt));
    } else {
      cancelEntrance = after(clock, SPLASH_ENTRANCE_MS - entered, () => {
        void nextPage().then((route) => stay(route, clock.now()));
      });
    }
    return () => {
      gone = true;
      cancelEntrance?.();
      cancelStay?.();
    };
  }, [clock, entered]);

  return (
    <IonPage>
      <IonContent className="splash-screen">
        <div className="splash-screen__centre">
          <img
            className="splash-screen__picture"
            src={splashPicture}
            alt="Tessarel"
            style={entered > 0 ? { animationDelay: `-${entered}ms` } : undefined}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashScreen;
