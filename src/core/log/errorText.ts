import { tr } from '../i18n/translate';
import { failureMessage } from '../paging/failureMessage';
import { log } from './log';

/**
 * The text a failure shows the user: the message the service's exception carries, or the
 * fallback key's text when it carries none. An error that is none of the app's exceptions is
 * not a refusal but a fault of ours: it is logged, and the user sees the fallback as well.
 */
export function errorText(
  error: unknown,
  fallbackKey = 'error_occured_try_again',
  what = 'A request failed unexpectedly',
): string {
  // The app's exceptions all carry `msg`, even when the service gave no text.
  const refusal = typeof error === 'object' && error !== null && 'msg' in error;
  if (!refusal) log.error(what, error);
  const message = failureMessage(error);
  return message === undefined || message === '' ? tr(fallbackKey) : message;
}
