import type { FailureReply } from './failureReply';

/** The failure of a home-service or workspace request; `msg` is the text shown, when there is one. */
export class HomeException extends Error {
  override readonly name = 'HomeException';

  constructor(
    readonly msg?: string,
    /** What the service answered, for a caller that must tell a refusal from a lost reply. */
    readonly reply?: FailureReply,
  ) {
    super(msg ?? 'The request failed without a message');
  }
}
