import { reaction } from 'mobx';
import type { AppEventsPort } from '../../platform/appEvents';

/**
 * Runs `run` whenever an account is signed in (the restore at start, a sign-in, a refreshed
 * user) and whenever the connection may be back. Returns the function that stops listening.
 */
export function whileSignedIn(
  user: () => unknown,
  events: Pick<AppEventsPort, 'onReconnect'>,
  run: () => void,
): () => void {
  const stopSession = reaction(user, (current) => current !== undefined && run(), {
    fireImmediately: true,
  });
  const stopEvents = events.onReconnect(run);
  return () => {
    stopSession();
    stopEvents();
  };
}
