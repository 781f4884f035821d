import type { FailureReply } from '../../core/http/failureReply';

/** The generic text of an account failure, also used when a message would be empty. */
export const AUTH_GENERIC_MESSAGE = 'Une erreur est survenue.Ressayez plustard';

/** The failure of an account request; `msg` is the text shown to the user, never empty. */
export class AuthException extends Error {
  override readonly name = 'AuthException';
  readonly msg: string;

  constructor(
    msg?: string,
    /** What the service answered, for a caller that must tell a refusal from a lost reply. */
    readonly reply?: FailureReply,
  ) {
    const text = msg === undefined || msg.trim() === '' ? AUTH_GENERIC_MESSAGE : msg;
    super(text);
    this.msg = text;
  }
}
