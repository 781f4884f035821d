import { AUTH_GENERIC_MESSAGE, AuthException } from '../authException';
import { log } from '../../../core/log/log';

/**
 * The text to show for a failed account request. Anything but an `AuthException` is a fault
 * of ours: it is logged and the user sees the generic text, so no busy state is left on.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof AuthException) return error.msg;
  log.error('An account request failed unexpectedly', error);
  return AUTH_GENERIC_MESSAGE;
}
