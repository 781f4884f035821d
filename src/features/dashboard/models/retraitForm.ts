/** The beneficiary number's length: nine digits, no country prefix. */
export const BENEF_NUMBER_LENGTH = 9;

// What the two fields take: anything but digits is dropped as it is typed or pasted.
export { digitsOnly } from '../../../core/text/digitsOnly';

/** The beneficiary number's rule: a translation key when it fails. */
export function benefNumberError(text: string): string | undefined {
  return text.length === BENEF_NUMBER_LENGTH ? undefined : 'r_invalid_num';
}

/**
 * The amount's rule against the balance: a translation key when it fails. An amount too long
 * to be a whole number is certainly above any balance.
 */
export function amountError(text: string, solde: number): string | undefined {
  const amount = amountOf(text);
  return amount === undefined || amount > solde ? 'less_than_sold' : undefined;
}

/** The amount typed as a whole number; none when empty or too long to be one. */
export function amountOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : undefined;
}
