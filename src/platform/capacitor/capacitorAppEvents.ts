import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEventsPort } from '../appEvents';

// Above the router outlet's own step back (0), below menus (99) and overlays (100): an open
// dialog still closes first.
const BACK_PRIORITY = 1;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Android's back button. Capacitor hands the press to the web view only while an App
 * "backButton" listener exists; Ionic then offers it to its handlers by priority, so the page's
 * handler runs instead of the outlet stepping back, and never while a dialog takes the press.
 */
export class CapacitorAppEvents implements AppEventsPort {
  readonly backIsHistory = false;
  onBackButton(handler: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => {}).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    const onIonBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, handler);
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      stopped = true;
      document.removeEventListener('ionBackButton', onIonBack);
      void handle?.remove();
    };
  }

  // Ionic's own overlay handler takes the back key first and dismisses the overlay.
  onBackClosesOverlay(): () => void {
    return () => {};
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
