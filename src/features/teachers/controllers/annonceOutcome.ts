/** Shown in every language once a tutoring request is recorded. */
export const ANNONCE_SENT_TOAST = 'Votre demande a ete prise en compte. Nous vous contacterons';

/**
 * How a tutoring request ended: recorded; refused or lost (its message was toasted); not sent
 * because the amount or the lessons per week is not a whole number; or not sent because one
 * is already on its way.
 */
export type AnnonceOutcome = 'sent' | 'failed' | 'invalidNumbers' | 'busy';

// Digits only: the fields have a number keyboard, and a sign or a fraction means a typo.
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}
