import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useRef, useState } from 'react';
import splashPicture from '../../../assets/images/splash.svg';
import { navigation } from '../../../core/navigation/navigator';
import { pageRegistry } from '../../../core/navigation/pageRegistry';
import { bootSplashElapsed, holdBootSplash } from '../../../core/ui/bootSplash';
import { ClockContext } from '../../../core/ui/useCountdown';
import {
  after,
  decideSplash,
  takeEarlySplashDecision,
  type SplashDecision,
} from './splashDecision';
import { SPLASH_ENTRANCE_MS, SPLASH_STAY_MS } from './splashTiming';
import './homePages.css';

/** The route "/": the splash picture, then the onboarding or the home page in its place. */
export function SplashScreen() {
  const clock = useContext(ClockContext);
  // The page's picture carries on the entrance the HTML page's own picture began.
  const [entered] = useState(bootSplashElapsed);
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let gone = false;
    let cancel: (() => void) | undefined;
    const left = ({ decidedAt }: SplashDecision) => SPLASH_STAY_MS - (clock.now() - decidedAt);
    const stay = (decision: SplashDecision) => {
      if (gone) return;
      // The next page's code arrives during the stay, so it opens as soon as the stay ends.
      pageRegistry.preload(decision.route).catch(() => {});
      // Replacing the whole stack: back from the next page does not return here.
      cancel = after(clock, left(decision), () => navigation.offAllNamed(decision.route));
    };
    const stayOver = (decision: SplashDecision) =>
      new Promise<void>((end) => after(clock, left(decision), end));
    const early = takeEarlySplashDecision();
    const ownPage = picture.current?.closest('.ion-page') ?? null;
    if (!early) {
      cancel = after(
        clock,
        SPLASH_ENTRANCE_MS - entered,
        () => void decideSplash(clock).then(stay),
      );
    } else if (holdBootSplash(() => early.then(stayOver), ownPage)) {
      // On a launch the HTML page's own picture is still up: the next page is opened behind it
      // at once and drawn during the stay, and the picture goes when the stay is over.
      void early.then(({ route }) => gone || navigation.offAllNamed(route));
    } else {
      void early.then(stay);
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
            ref={picture}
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
