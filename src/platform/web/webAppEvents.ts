import type { AppEventsPort } from '../appEvents';

const GUARD_KEY = 'tessarelBackGuard';

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * The browser's back button. While a handler listens, a guard entry with the same address and
 * router state sits on top of the page's own entry, so a back press only steps off the guard
 * (the router sees no change of address) and the handler decides. Leaving steps back once more,
 * past the page's own entry.
 */
export class WebAppEvents implements AppEventsPort {
  readonly backIsHistory = true;
  private stop?: () => void;

  onBackButton(handler: () => void): () => void {
    this.stop?.();
    const pushGuard = () => {
      const state: unknown = window.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      window.history.pushState({ ...base, [GUARD_KEY]: true }, '', window.location.href);
    };
    // Back from a page pushed above lands on the guard left by an earlier subscription.
    if (!onGuard()) pushGuard();
    const onPop = () => {
      if (onGuard()) return;
      pushGuard();
      handler();
    };
    window.addEventListener('popstate', onPop);
    const stop = () => {
      window.removeEventListener('popstate', onPop);
      if (this.stop === stop) this.stop = undefined;
    };
    this.stop = stop;
    return stop;
  }

  onReconnect(handler: () => void): () => void {
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  }

  exitApp(): void {
    this.stop?.();
    // Off the guard and past the page's own entry: whatever came before the app.
    window.history.go(onGuard() ? -2 : -1);
  }
}
