import type { FailureReply } from '../../../core/http/failureReply';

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
