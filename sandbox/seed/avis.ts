import type { JsonObject } from '../json.ts';
import { accountIds, type Account, type UserJson } from './accounts.ts';
import { Kind, oid, stamp } from './ids.ts';
import type { TeacherJson } from './teachers.ts';

/** A review as the sandbox keeps it: its author and tutor by id. */
export interface AvisJson extends JsonObject {
  _id: string;
  comment: string;
  /** 1 to 5 in half steps. */
  note: number;
  /** The author's account id. */
  user: string;
  /** The reviewed tutor's id. */
  teacher: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** The seed's review authors, in the order they review a tutor. */
export const reviewAuthors = [
  accountIds.premium,
  'filleul1@tessarel.test',
  'filleul2@tessarel.test',
  'filleul3@tessarel.test',
  accountIds.teacher,
] as const;

const comments: Readonly<Record<number, string>> = {
  1: 'Souvent en retard et peu préparé.',
  2: 'Des efforts à faire sur la pédagogie.',
  3: 'Correct, mais il faut insister pour avoir des exercices.',
  4: 'Bon enseignant, mon enfant a progressé.',
  5: 'Excellent pédagogue, très patient avec les élèves.',
};

/** The average of the notes, to one decimal as the service gives it; 0 without reviews. */
export function averageNote(notes: readonly number[]): number {
  if (notes.length === 0) return 0;
  const mean = notes.reduce((a, b) => a + b, 0) / notes.length;
  return Math.round(mean * 10) / 10;
}

/**
 * The fewest notes in half steps (at most five, as many as there are authors) whose average is
 * `rating`, as even as possible: 4.2 is 4.5, 4.5, 4, 4, 4.
 */
export function notesAveraging(rating: number): number[] {
  for (let k = 1; k <= reviewAuthors.length; k += 1) {
    const halves = rating * k * 2;
    if (Math.abs(halves - Math.round(halves)) > 1e-9) continue;
    const units = Math.round(halves);
    const each = Math.floor(units / k);
    return Array.from({ length: k }, (_, i) => (each + (i < units % k ? 1 : 0)) / 2);
  }
  throw new Error(`no ${reviewAuthors.length} half-step notes average ${rating}`);
}

/**
 * Every tutor's reviews, made so that their average is the tutor's seeded rating: the
 * directory's stars and the reviews tell the same story from the start. Nobody reviews
 * themselves; the student and the partner have written none.
 */
export function seedAvis(accounts: readonly Account[], teachers: readonly TeacherJson[]) {
  const author = (key: string): UserJson => {
    const found = accounts.find((a) => a.user._id === key || a.user.email === key);
    if (found === undefined) throw new Error(`no review author ${key}`);
    return found.user;
  };
  const authors = reviewAuthors.map(author);
  const out: AvisJson[] = [];
  teachers.forEach((teacher, t) => {
    const writers = authors.filter((a) => a._id !== teacher._id);
    notesAveraging(teacher.rating).forEach((note, i) => {
      const writer = writers[i];
      if (writer === undefined) throw new Error(`too few authors for ${teacher._id}`);
      const at = stamp(2000 + out.length * 7 + t);
      out.push({
        _id: oid(Kind.avis, out.length + 1),
        comment: comments[Math.round(note)] ?? '',
        note,
        user: writer._id,
        teacher: teacher._id,
        createdAt: at,
        updatedAt: at,
        __v: 0,
      });
    });
  });
  return out;
}
