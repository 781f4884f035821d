import type { AppEventsPort } from '../appEvents';

const GUARD_KEY = 'tessarelBackGuard';

/** The router's place of an entry in the history, when the router wrote it. */
function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('idx' in state)) return undefined;
  return typeof state.idx === 'number' ? state.idx : undefined;
}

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
  /** What closes each open overlay, the latest last. */
  private readonly overlays: (() => void)[] = [];
  /** The history was sent back to where it was; the step that does so is not a back press. */
  private returning = false;
  private overlayAt: number | undefined;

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

  /**
   * The browser has already stepped back when it tells: the step is kept from the router (and
   * from the page's own back handler) and undone, so the address and the page stay.
   */
  onBackClosesOverlay(close: () => void): () => void {
    if (this.overlays.length === 0 && !this.returning) {
      this.overlayAt = indexOf(window.history.state);
      window.addEventListener('popstate', this.onOverlayPop, true);
    }
    this.overlays.push(close);
    return () => {
      const at = this.overlays.lastIndexOf(close);
      if (at >= 0) this.overlays.splice(at, 1);
      this.release();
    };
  }

  private readonly onOverlayPop = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    if (this.returning) {
      this.returning = false;
      this.release();
      return;
    }
    const to = indexOf(event.state);
    const steps = this.overlayAt === undefined || to === undefined ? 1 : this.overlayAt - to;
    this.returning = true;
    // Off a back guard of the same entry the router counts no step, yet the browser made one.
    window.history.go(steps > 0 ? steps : 1);
    this.overlays.at(-1)?.();
  };

  private release(): void {
    if (this.overlays.length > 0 || this.returning) return;
    window.removeEventListener('popstate', this.onOverlayPop, true);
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
