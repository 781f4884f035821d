/** A failure of the premium service; `msg` is the text shown, when there is one. */
export class PremiumException extends Error {
  override readonly name = 'PremiumException';

  constructor(readonly msg?: string) {
    super(msg ?? 'The request failed without a message');
  }
}
