import type { FailureReply } from '../../../core/http/failureReply';
import { tr } from '../../../core/i18n/translate';
import { errorText } from '../../../core/log/errorText';
import type { ListState } from '../../../core/paging/listState';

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
    state.setError(
      errorText(error, tr('error_occured_try_now'), `The ${what} could not be loaded`),
    );
  };
}
