import type { MatTeacher } from '../models/matTeacher';

/** "Mr" for a man (sexe 1), "Mme" otherwise, an absent sex included. */
export function civility(sexe: number | undefined): string {
  return sexe === 1 ? 'Mr' : 'Mme';
}

/**
 * The subjects line of a card: none without subjects; one subject by its (French) name; several
 * by their names in the app's language, joined with "|". Commas show as blanks.
 */
export function subjectsLine(
  matieres: readonly MatTeacher[] | undefined,
  languageCode: string,
): string | undefined {
  if (!matieres || matieres.length === 0) return undefined;
  const [only] = matieres;
  const line =
    matieres.length === 1 && only
      ? (only.name ?? '')
      : matieres.map((m) => (languageCode === 'fr' ? m.name : m.nameEn) ?? '').join('|');
  return line.replaceAll(',', ' ');
}

export function languageBadge(
  isFrench: boolean | undefined,
  isEnglish: boolean | undefined,
): string {
  if (isFrench === true && isEnglish === true) return 'Bilingual';
  if (isEnglish === true) return 'Anglophone';
  return 'Francophone';
}
