/** A failure of the tutor directory's requests; `msg` is the text shown, when there is one. */
export class TeacherException extends Error {
  override readonly name = 'TeacherException';

  constructor(readonly msg?: string) {
    super(msg ?? 'The tutor directory request failed without a message');
  }
}
