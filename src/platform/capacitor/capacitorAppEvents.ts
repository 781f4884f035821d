import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEventsPort } from '../appEvents';

// Above the router outlet's own step back (0), below menus (99) and overlays (100): an open
// dialog still closes first.
const BACK_PRIORITY = 1;
// Above Ionic's own overlay handler (100), which takes the key only for an overlay that a tap
// outside closes: a sheet that a tap outside leaves open still decides what back does.
const OVERLAY_BACK_PRIORITY = 101;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Android's back button. Capacitor hands the press to the web view only while an App
 * "backButton" listener exists (otherwise it steps the web view's history back); Ionic then
 * offers it to its handlers by priority, so the handler runs instead of the outlet stepping back.
 */
export class CapacitorAppEvents implements AppEventsPort {
  readonly backIsHistory = false;

  private takeBack(priority: number, handler: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => {}).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    const onIonBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(priority, handler);
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      stopped = true;
      document.removeEventListener('ionBackButton', onIonBack);
      void handle?.remove();
    };
  }

  onBackButton(handler: () => void): () => void {
    return this.takeBack(BACK_PRIORITY, handler);
  }

  onBackClosesOverlay(close: () => void): () => void {
    return this.takeBack(OVERLAY_BACK_PRIORITY, close);
  }

  exitApp(): void {
    void App.exitApp();
  }

  // A phone that lost its network mostly comes back to the app from elsewhere; the web view's
  // own online event covers a connection that returns while the app stays open.
  onReconnect(handler: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('resume', handler).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    window.addEventListener('online', handler);
    return () => {
      stopped = true;
      window.removeEventListener('online', handler);
      void handle?.remove();
    };
  }
}
