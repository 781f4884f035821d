/** A failure of the teaching-profile requests; `msg` is the text shown, when there is one. */
export class ManageTeacherException extends Error {
  override readonly name = 'ManageTeacherException';

  constructor(readonly msg?: string) {
    super(msg ?? 'The teaching-profile request failed without a message');
  }
}
