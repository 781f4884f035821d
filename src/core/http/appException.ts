/** The failure of a notifications or competition request; `msg` is the text shown. */
export class AppException extends Error {
  override readonly name = 'AppException';

  constructor(readonly msg: string) {
    super(msg === '' ? 'The request failed without a message' : msg);
  }
}
