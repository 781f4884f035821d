/** A failure of the publishing requests; `msg` is the text shown. */
export class PostException extends Error {
  override readonly name = 'PostException';

  constructor(readonly msg: string) {
    super(msg);
  }
}
