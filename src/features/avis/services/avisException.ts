/** A failure of a review request; `msg` is shown as it stands (never a translation key). */
export class AvisException extends Error {
  override readonly name = 'AvisException';

  constructor(readonly msg?: string) {
    super(msg ?? 'The review request failed without a message');
  }
}
