/**
 * The system's back action and leaving the app. A page that decides what back means (the home
 * page's press-twice-to-leave rule) subscribes while it is the page on top.
 */
export interface AppEventsPort {
  /**
   * Calls `handler` on each back action instead of the default step back, until the returned
   * function is called.
   */
  onBackButton(handler: () => void): () => void;
  /**
   * While an overlay (a sheet, a dialog) is open: a back action calls `close` and leaves the page
   * under it where it is, until the returned function is called.
   */
  onBackClosesOverlay(close: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
  /**
   * Calls `handler` each time the service may be reachable again (the browser is back online,
   * the app comes back to the foreground), until the returned function is called.
   */
  onReconnect(handler: () => void): () => void;
  /**
   * True where the back action is the browser's own history (the web build): holding it there
   * takes a history entry, so a page that later closes itself should not hold it.
   */
  readonly backIsHistory: boolean;
}
