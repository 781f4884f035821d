/*
 * Holds the table of classes, each with its cycle and the subjects taught in it, and turns it into
 * class records. seedLevels resolves each cycle by position and embeds a copy. The subject names
 * don't appear in the records: seedMatieres reads them from the same table by index, so the
 * records must stay in table order.
 */
import type { JsonObject } from '../json.ts';
import type { CycleJson } from './cycles.ts';
import { Kind, oid, stamp } from './ids.ts';

/** A class as the service lists it, with its cycle (and the cycle's category) populated. */
export interface LevelJson extends JsonObject {
  _id: string;
  name: string;
  nameEn: string;
  isPrimary: boolean;
  cycle: CycleJson;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

interface LevelSeed {
  readonly name: string;
  readonly nameEn: string;
  /**
   * Index into the array given to seedLevels: 0 and 1 are the French-speaking cycles, 2 and 3 the
   * English-speaking ones.
   */
  readonly cycle: number;
  /** Names of the subjects taught, from the subject table. */
  readonly subjects: readonly string[];
}

/**
 * These lists are shared between classes, so an edit reaches each class built on them. Every name
 * yields a separate subject record per class: Mathematics in five forms makes five records.
 */
const lowerFr = ['Mathématiques', 'Français', 'Anglais', 'SVT', 'Histoire-Géographie'];
const lowerFrAll = [...lowerFr, 'Informatique', 'ECM'];
/**
 * Tle C draws on this list, and the big batch of papers is found by the exact name Mathématiques.
 * Renaming it here alone would leave that pair with an ordinary handful of papers.
 */
const upperFrScience = [
  'Mathématiques',
  'Physique',
  'Chimie',
  'SVT',
  'Français',
  'Anglais',
  'Informatique',
];
const upperFrArts = ['Français', 'Anglais', 'Histoire-Géographie', 'Mathématiques', 'Espagnol'];
const formSubjects = [
  'Mathematics',
  'English Language',
  'French',
  'Biology',
  'Physics',
  'Chemistry',
  'History',
  'Geography',
  'Computer Science',
];
const sixthArts = ['Literature in English', 'History', 'Geography', 'French', 'Economics'];
const sixthScience = ['Pure Mathematics', 'Physics', 'Chemistry', 'Biology', 'Computer Science'];

// The Cameroonian secondary curriculum: the French-speaking subsystem with its series,
// then the English-speaking one.
export const levelSeeds: readonly LevelSeed[] = [
  { name: '6e', nameEn: 'First year', cycle: 0, subjects: lowerFrAll },
  { name: '5e', nameEn: 'Second year', cycle: 0, subjects: lowerFrAll },
  { name: '4e', nameEn: 'Third year', cycle: 0, subjects: [...lowerFrAll, 'Physique', 'Chimie'] },
  { name: '3e', nameEn: 'Fourth year', cycle: 0, subjects: [...lowerFrAll, 'Physique', 'Chimie'] },
  { name: '2nde A', nameEn: 'Fifth year A', cycle: 1, subjects: [...upperFrArts, 'SVT'] },
  {
    name: '2nde C',
    nameEn: 'Fifth year C',
    cycle: 1,
    subjects: [...upperFrScience, 'Histoire-Géographie'],
  },
  { name: '1ère A', nameEn: 'Lower sixth A', cycle: 1, subjects: [...upperFrArts, 'Philosophie'] },
  {
    name: '1ère C',
    nameEn: 'Lower sixth C',
    cycle: 1,
    subjects: [...upperFrScience, 'Histoire-Géographie'],
  },
  {
    name: '1ère D',
    nameEn: 'Lower sixth D',
    cycle: 1,
    subjects: [...upperFrScience, 'Histoire-Géographie'],
  },
  { name: 'Tle A', nameEn: 'Upper sixth A', cycle: 1, subjects: [...upperFrArts, 'Philosophie'] },
  {
    name: 'Tle C',
    nameEn: 'Upper sixth C',
    cycle: 1,
    subjects: [...upperFrScience, 'Philosophie'],
  },
  {
    name: 'Tle D',
    nameEn: 'Upper sixth D',
    cycle: 1,
    subjects: [...upperFrScience, 'Philosophie'],
  },
  { name: 'Form 1', nameEn: 'Form 1', cycle: 2, subjects: formSubjects },
  { name: 'Form 2', nameEn: 'Form 2', cycle: 2, subjects: formSubjects },
  { name: 'Form 3', nameEn: 'Form 3', cycle: 2, subjects: formSubjects },
  { name: 'Form 4', nameEn: 'Form 4', cycle: 2, subjects: formSubjects },
  { name: 'Form 5', nameEn: 'Form 5', cycle: 2, subjects: formSubjects },
  { name: 'Lower Sixth Arts', nameEn: 'Lower Sixth Arts', cycle: 3, subjects: sixthArts },
  { name: 'Lower Sixth Science', nameEn: 'Lower Sixth Science', cycle: 3, subjects: sixthScience },
  { name: 'Upper Sixth Arts', nameEn: 'Upper Sixth Arts', cycle: 3, subjects: sixthArts },
  { name: 'Upper Sixth Science', nameEn: 'Upper Sixth Science', cycle: 3, subjects: sixthScience },
];

export function seedLevels(cycles: readonly CycleJson[]): LevelJson[] {
  // Table position gives the id and the stamps: Tle C is the eleventh row, so its id ends in b and
  // it is stamped 30 minutes after the base time.
  return levelSeeds.map((level, i) => {
    const cycle = cycles[level.cycle];
    // Stops the seed when a row points past the cycles supplied, rather than producing a class
    // without one.
    if (cycle === undefined) throw new Error(`no cycle ${level.cycle}`);
    // The cycle is cloned deeply because it nests its category; a spread would leave all classes
    // of a cycle sharing one category object.
    return {
      _id: oid(Kind.level, i + 1),
      name: level.name,
      nameEn: level.nameEn,
      isPrimary: false,
      cycle: structuredClone(cycle),
      createdAt: stamp(20 + i),
      updatedAt: stamp(20 + i),
      __v: 0,
    };
  });
}

/** The short form of a class inside a teacher record or a subject of the publishing pages. */
export function levelShort(level: LevelJson): JsonObject {
  // Leaves out the cycle, the English name and the primary flag. The _id is kept, so the full
  // class can still be looked up.
  return {
    name: level.name,
    _id: level._id,
    createdAt: level.createdAt,
    updatedAt: level.updatedAt,
    __v: level.__v,
  };
}
