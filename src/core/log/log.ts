/**
 * The app's one log. Everything the app reports about its own faults goes through here, so that
 * a later sink (a crash reporter) is added in one place. The console is its only sink today.
 */
export const log = {
  /** A fault of ours or of the platform: something the app did not expect. */
  error(what: string, cause?: unknown): void {
    if (cause === undefined) console.error(what);
    else console.error(what, cause);
  },
  /** Something went wrong that the app expected and got over (a further page, a share sheet). */
  warn(what: string, cause?: unknown): void {
    if (cause === undefined) console.warn(what);
    else console.warn(what, cause);
  },
};
