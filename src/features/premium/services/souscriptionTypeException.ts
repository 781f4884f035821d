/** A failure of the subscription service; `msg` is the text shown. */
export class SouscriptionTypeException extends Error {
  override readonly name = 'SouscriptionTypeException';

  constructor(readonly msg: string) {
    super(msg);
  }
}
