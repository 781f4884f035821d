import type { MatTeacher } from '../../../../shared/models/matTeacher';

/** The French name in French, else the English one (empty when the subject has none). */
export function subjectLabel(matiere: MatTeacher, language: string): string {
  return (language.startsWith('fr') ? matiere.name : matiere.nameEn) ?? '';
}
