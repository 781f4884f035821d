/** The failure of a home-service or workspace request; `msg` is the text shown, when there is one. */
export class HomeException extends Error {
  override readonly name = 'HomeException';

  constructor(readonly msg?: string) {
    super(msg ?? 'The request failed without a message');
  }
}
