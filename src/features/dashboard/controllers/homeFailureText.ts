import { HomeException } from '../../../core/http/homeException';
import { tr } from '../../../core/i18n/translate';

/**
 * What a list of the workspace shows for a `HomeException`: its message, or "try again" when
 * the reply held none, so that the view never shows a blank line. Other errors are bugs and
 * give none.
 */
export function homeFailureText(error: unknown): string | undefined {
  if (!(error instanceof HomeException)) return undefined;
  return error.msg ?? tr('error_occured_try_again');
}
