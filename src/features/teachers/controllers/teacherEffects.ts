/**
 * A phone number as the tutors tab's search accepts it: 9 to 16 characters of "+"s, an
 * optional "(", 1 to 4 digits, an optional ")", then digits, blanks, "-", "." or "/".
 */
export function validSearchPhone(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/.test(text);
}

/** The pages the tutors tab opens. */
export interface TeacherEffects {
  /** The tutors with this phone number. */
  openFindByPhone(phone: string): void;
  /** The advanced search; true when the user asked for the search. */
  openSearchConfig(): Promise<boolean | undefined>;
}

export const noEffects: TeacherEffects = {
  openFindByPhone: () => undefined,
  openSearchConfig: () => Promise.resolve(undefined),
};
