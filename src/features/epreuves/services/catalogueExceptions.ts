/** The failure of the paper search; `msg` is the text shown, when there is one. */
export class FindEpreuveServiceException extends Error {
  override readonly name = 'FindEpreuveServiceException';

  constructor(readonly msg?: string) {
    super(msg ?? 'The paper search failed without a message');
  }
}

/** The school list could not be loaded; the filter page keeps what it had. */
export class CollegeException extends Error {
  override readonly name = 'CollegeException';

  constructor() {
    super('The school list could not be loaded');
  }
}

/** The term list could not be loaded; the filter page keeps what it had. */
export class SequenceException extends Error {
  override readonly name = 'SequenceException';

  constructor() {
    super('The term list could not be loaded');
  }
}
