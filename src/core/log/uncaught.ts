import { tr } from '../i18n/translate';
import { showShortToast, ToastColours } from '../ui/notices';
import { log } from './log';

/** What the root shows after a fault nothing else caught: the generic failure toast. */
export function reportUncaught(what: string, cause: unknown): void {
  log.error(what, cause);
  showShortToast(tr('error_occured_try_again'), ToastColours.failure);
}

/**
 * Catches what escapes every handler: a rejected promise nobody awaited (a `void` call) and an
 * error thrown outside React. Returns the removal.
 */
export function catchUncaught(target: Window = window): () => void {
  // The browser still reports both as well: a journey fails on any error a page leaves uncaught.
  const onRejection = (event: PromiseRejectionEvent) => {
    reportUncaught('A promise failed with nobody to catch it', event.reason);
  };
  const onError = (event: ErrorEvent) => {
    // Only a thrown error carries one: a browser's notice ("ResizeObserver loop completed…")
    // and a script of another origin do not, and are no fault the user can be told of.
    if (event.error === undefined || event.error === null) return;
    reportUncaught('An error escaped every handler', event.error);
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
