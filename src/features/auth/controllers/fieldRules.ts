import { tr } from '../../../core/i18n/translate';

// Local part: dot-separated runs without specials, or any quoted text; domain: an IPv4
// address in brackets, or labels ending in one of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const NAME = /^[a-z-A-Z ]+$/;

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const PHONE_MIN = 9;
const PHONE_MAX = 16;

export const MIN_PASSWORD_CHARS = 6;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

// The messages have no table entry: they show as written in both languages.

export function validateName(text: string): string | undefined {
  if (text === '') return tr('Nom obligtoire');
  return NAME.test(text) ? undefined : tr('Pas de charactères spéciaux');
}

export function validateEmailText(text: string): string | undefined {
  return isEmailAddress(text) ? undefined : tr('Adresse mail non valide');
}

export function validatePhone(text: string): string | undefined {
  const fits = text.length >= PHONE_MIN && text.length <= PHONE_MAX && PHONE.test(text);
  return fits ? undefined : tr('numéro de téléphone invalide');
}

export function validateNewPassword(text: string): string | undefined {
  return text.length < MIN_PASSWORD_CHARS ? tr('Au moins six charactères') : undefined;
}

export function validateSamePassword(password: string, confirmation: string): string | undefined {
  return password === confirmation ? undefined : tr('Les mot de passe ne correspondent pas');
}
