import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { log } from '../core/log/log';

/**
 * Binds Ionic to the page: the design ("md") and the mark its stylesheets expect of a build
 * whose components are plain custom elements. The same as `setupIonicReact`, which cannot be
 * used this early: importing it brings every React wrapper and component the app uses along,
 * all before the store is read and the splash can decide.
 *
 * Ionic's press handling asks the ripple drawn inside a pressed button, item or card to spread,
 * whichever page shows it. @ionic/react's button defines its own element only, not the ripple
 * it draws, so the ripple is defined here once for every element that draws one.
 */
export function bindUiToolkit(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  defineRippleEffect();
  preloadUiToolkit();
}

/**
 * Ionic's root element loads its press handling, the back key's handling and more once it is first
 * drawn, which can be after the network has gone: a failed load is never tried again, and the
 * app would run without them. Fetched now, with the start-up code, they are at hand then.
 */
export function preloadUiToolkit(): void {
  void import('./ionicRootModules').catch((error: unknown) => {
    log.error("The toolkit's press handling could not be loaded", error);
  });
}
