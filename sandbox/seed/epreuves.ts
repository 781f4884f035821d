/*
 * Generates the catalogue of papers by walking the classes in order and, within each, the subjects
 * whose class reference matches. One running number, counted across the whole catalogue, drives
 * the id, time stamps, term, year, school, author, prices and correction state, so equal input
 * gives equal papers. Related records are embedded as copies, and teachers are first cut down to
 * their public fields.
 */
import type { JsonObject } from '../json.ts';
import type { CollegeJson } from './colleges.ts';
import { fileUrls } from './fileUrls.ts';
import { Kind, oid, stamp } from './ids.ts';
import type { LevelJson } from './levels.ts';
import type { MatiereJson } from './matieres.ts';
import type { SequenceJson } from './sequences.ts';
import type { TeacherJson } from './teachers.ts';
import { schoolYears } from './years.ts';
import { slug } from './slug.ts';

export interface FileRefJson extends JsonObject {
  url: string;
  name: string;
}

/** A paper as the catalogue lists send it, with subject, term, school and author populated. */
export interface EpreuveJson extends JsonObject {
  epreuve: FileRefJson;
  /**
   * Null exactly when isCorrected is false; prixCorrige is then 0.
   */
  corrige: FileRefJson | null;
  _id: string;
  annee: string;
  nomsequence: string;
  classe: string;
  nommatiere: string;
  nomcollege: string;
  download: number;
  // A published paper may name no subject, term or school; seeded papers name all three.
  matiere: MatiereJson | null;
  sequence: SequenceJson | null;
  college: CollegeJson | null;
  createdAt: string;
  updatedAt: string;
  prix: number;
  prixCorrige: number;
  isActivated: boolean;
  isValidated: boolean;
  isCorrected: boolean;
  type: number;
  validator: JsonObject | null;
  user: JsonObject;
}

export interface EpreuveSeedInput {
  readonly baseUrl: string;
  readonly levels: readonly LevelJson[];
  readonly matieres: readonly MatiereJson[];
  readonly colleges: readonly CollegeJson[];
  readonly sequences: readonly SequenceJson[];
  /**
   * The first entry is taken as the teacher account's tutor. At least two are needed, because the
   * other authors are picked modulo the length minus one.
   */
  readonly teachers: readonly TeacherJson[];
  /** How many papers the big pair holds; `bigPair.count` when absent. */
  readonly bigSubjectPapers?: number | undefined;
}

/** The class and subject that hold enough papers for several pages of 20. */
export const bigPair = { classe: 'Tle C', matiere: 'Mathématiques', count: 65 } as const;

/** A paper's author as it is embedded: public fields only, no contact or balance. */
export function authorOf(teacher: TeacherJson): JsonObject {
  return {
    _id: teacher._id,
    firstname: teacher.firstname,
    lastname: teacher.lastname,
    role: teacher.role,
    rating: teacher.rating,
    avatar: { ...teacher.avatar },
    isActivated: teacher.isActivated,
  };
}

/**
 * Wraps a non-negative index round the list. An empty list makes the remainder NaN, so the lookup
 * gives undefined and the error is thrown.
 */
function at<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new Error('empty seed list');
  return item;
}

export function seedEpreuves(input: EpreuveSeedInput): EpreuveJson[] {
  const out: EpreuveJson[] = [];
  input.levels.forEach((level, li) => {
    const subjects = input.matieres.filter((m) => m.niveau._id === level._id);
    subjects.forEach((matiere, mi) => {
      const isBig = level.name === bigPair.classe && matiere.name === bigPair.matiere;
      // Ordinary pairs get 2 to 4 papers: the first class's first three subjects get 2, 3 and 4.
      // An explicit 0 for the big pair is kept, since only null or undefined falls back to 65.
      const count = isBig ? (input.bigSubjectPapers ?? bigPair.count) : 2 + ((li + mi) % 3);
      for (let k = 0; k < count; k += 1) {
        // The number runs on across classes and subjects, so changing any count or order above
        // shifts the ids and derived values of the papers that follow.
        const n = out.length + 1;
        const id = oid(Kind.epreuve, n);
        const sequence = at(input.sequences, n);
        // Six papers in a row share a school year, except that the first run has five, since n
        // starts at 1.
        const annee = at(schoolYears, Math.floor(n / 6));
        // Stepping by 7 through the twelve schools visits all of them before repeating, as 7 and
        // 12 share no factor.
        const college = at(input.colleges, n * 7);
        // Every fourth paper is the teacher account's own (the account is the first tutor).
        const author = at(input.teachers, n % 4 === 0 ? 0 : 1 + (n % (input.teachers.length - 1)));
        const isCorrected = n % 3 !== 2;
        // Only corrected papers can be validated. Paper 4 has a correction but stays unvalidated,
        // because 4 % 5 is 4; paper 2 has no correction at all.
        const isValidated = isCorrected && n % 5 !== 4;
        const stem = slug(`${matiere.name} ${level.name} ${sequence.name} ${annee}`);
        // Paper 3, for example, is corrected and validated, with prix 2, prixCorrige 1500 and 111
        // downloads. The subject needs a deep clone because it nests its class reference, which a
        // spread would share between papers.
        out.push({
          epreuve: { url: fileUrls.epreuve(input.baseUrl, id), name: `epreuve-${stem}.pdf` },
          corrige: isCorrected
            ? { url: fileUrls.corrige(input.baseUrl, id), name: `corrige-${stem}.pdf` }
            : null,
          _id: id,
          annee,
          nomsequence: sequence.name,
          classe: level.name,
          nommatiere: matiere.name,
          nomcollege: college.name,
          download: (n * 37) % 250,
          matiere: structuredClone(matiere),
          sequence: { ...sequence },
          college: { ...college },
          createdAt: stamp(1000 + n),
          updatedAt: stamp(1000 + n),
          prix: at([0, 1, 0, 2], n),
          prixCorrige: isCorrected ? at([500, 1000, 0, 1500], n) : 0,
          isActivated: true,
          isValidated,
          isCorrected,
          type: 1,
          validator: isValidated ? authorOf(at(input.teachers, 1)) : null,
          user: authorOf(author),
        });
      }
    });
  });
  return out;
}
