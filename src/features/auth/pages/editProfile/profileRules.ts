import { tr } from '../../../../core/i18n/translate';

const PHONE_DIGITS = /^[0-9]{9,16}$/;

export function requiredText(text: string): string | undefined {
  return text === '' ? tr('mandatory_file') : undefined;
}

/** 9 to 16 digits; the "+237 " shown before them is not part of the number. */
export function phoneDigits(text: string): string | undefined {
  return PHONE_DIGITS.test(text) ? undefined : tr('invalid_phone_number');
}

// What the phone field keeps of a typed or pasted text.
export { digitsOnly } from '../../../../core/text/digitsOnly';
