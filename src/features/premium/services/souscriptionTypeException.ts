import type { FailureReply } from '../../../core/http/failureReply';
import { tr } from '../../../core/i18n/translate';
import { failureMessage } from '../../../core/paging/failureMessage';
import type { ListState } from '../../../core/paging/listState';
import { log } from '../../../core/log/log';

/** A failure of the subscription service; `msg` is the text shown. */
export class SouscriptionTypeException extends Error {
  override readonly name = 'SouscriptionTypeException';

  constructor(
    readonly msg: string,
    /** What the service answered, for a caller that must tell a refusal from a lost reply. */
    readonly reply?: FailureReply,
  ) {
    super(msg);
  }
}

/** A failed load of the packs shows its text; one that is no `SouscriptionTypeException` is a fault. */
export function packsLoadFailed(
  state: Pick<ListState<unknown>, 'setError'>,
  what: string,
): (error: unknown) => void {
  return (error) => {
    if (!(error instanceof SouscriptionTypeException)) {
      log.error(`The ${what} could not be loaded`, error);
    }
    state.setError(failureMessage(error) ?? tr('error_occured_try_now'));
  };
}
