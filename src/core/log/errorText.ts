import { tr } from '../i18n/translate';
import { log } from './log';

/**
 * The text a failure shows the user: the message the service's exception carries, or the
 * fallback text when it carries none. An error that is none of the app's exceptions is
 * not a refusal but a fault of ours: it is logged, and the user sees the fallback as well.
 */
export function errorText(
  error: unknown,
  fallback = tr('error_occured_try_again'),
  what = 'A request failed unexpectedly',
): string {
  logUnexpected(error, what);
  const message = carriedMessage(error);
  return message === undefined || message === '' ? fallback : message;
}

/** The user-facing text that the app's exceptions carry in `msg`; absent otherwise. */
export function carriedMessage(error: unknown): string | undefined {
  if (!isRefusal(error)) return undefined;
  const msg = (error as { msg?: unknown }).msg;
  return typeof msg === 'string' ? msg : undefined;
}

/** Whether `error` is one of the app's exceptions: they all carry `msg`, even without a text. */
export function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'msg' in error;
}

/** Logs a failure that is none of the app's exceptions: a fault of ours. */
export function logUnexpected(error: unknown, what: string): void {
  if (!isRefusal(error)) log.error(what, error);
}
