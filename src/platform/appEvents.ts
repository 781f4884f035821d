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
  /** Leaves the app. */
  exitApp(): void;
}
