import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useState } from 'react';
import splashPicture from '../../../assets/images/splash.svg';
import { navigation } from '../../../core/navigation/navigator';
import { pageRegistry } from '../../../core/navigation/pageRegistry';
import { bootSplashElapsed } from '../../../core/ui/bootSplash';
import { ClockContext } from '../../../core/ui/useCountdown';
import {
  after,
  decideSplash,
  stayLeft,
  takeEarlySplashDecision,
  type SplashDecision,
} from '../controllers/splashDecision';
import { SPLASH_ENTRANCE_MS } from '../controllers/splashTiming';
import './homePages.css';

/** The route "/": the splash picture, then the onboarding or the home page in its place. */
export function SplashScreen() {
  const clock = useContext(ClockContext);
  // The page's picture carries on the entrance the HTML page's own picture began.
  const [entered] = useState(bootSplashElapsed);

  useEffect(() => {
    let gone = false;
    let cancel: (() => void) | undefined;
    const stay = (decision: SplashDecision) => {
      if (gone) return;
      // The next page's code arrives during the stay, so it opens as soon as the stay ends.
      pageRegistry.preload(decision.route).catch(() => {});
      // Replacing the whole stack: back from the next page does not return here.
      cancel = after(clock, stayLeft(decision, clock), () =>
        navigation.offAllNamed(decision.route),
      );
    };
    const early = takeEarlySplashDecision();
    if (early) {
      void early.then(stay);
    } else {
      cancel = after(
        clock,
        SPLASH_ENTRANCE_MS - entered,
        () => void decideSplash(clock).then(stay),
      );
    }
    return () => {
      gone = true;
      cancel?.();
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
