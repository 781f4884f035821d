import { initialize } from '@ionic/core/components';

/**
 * Binds Ionic to the page: the design ("md") and the mark its stylesheets expect of a build
 * whose components are plain custom elements. The same as `setupIonicReact`, which cannot be
 * used this early: importing it brings every React wrapper and component the app uses along,
 * all before the store is read and the splash can decide.
 */
export function bindUiToolkit(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
