import { seedAccounts, type Account } from './accounts.ts';
import { seedAnnonces, type AnnonceJson } from './annonces.ts';
import { seedAvis, type AvisJson } from './avis.ts';
import { seedCategories, type CategoryJson } from './categories.ts';
import { seedColleges, type CollegeJson } from './colleges.ts';
import { seedCycles, type CycleJson } from './cycles.ts';
import { seedEpreuves, type EpreuveJson } from './epreuves.ts';
import { seedLevels, type LevelJson } from './levels.ts';
import { seedMatieres, type MatiereJson } from './matieres.ts';
import { seedMatTeachers, type MatTeacherJson } from './matteachers.ts';
import { seedSequences, type SequenceJson } from './sequences.ts';
import { seedStats, type StatSeedJson } from './stats.ts';
import { seedTeachers, spreadTutors, type TeacherJson } from './teachers.ts';
import { seedDistricts, seedVilles, type DistrictJson, type VilleJson } from './villes.ts';
import { schoolYears } from './years.ts';

export interface SeedOptions {
  /** The moment subscription dates are counted from; the premium account stays premium. */
  readonly now?: Date;
  /** Papers of the big class and subject (`bigPair`); benchmarks ask for many more. */
  readonly bigSubjectPapers?: number;
}

/** Every collection of the sandbox, in the JSON shapes the service sends. */
export interface Seed {
  categories: CategoryJson[];
  cycles: CycleJson[];
  levels: LevelJson[];
  matieres: MatiereJson[];
  colleges: CollegeJson[];
  sequences: SequenceJson[];
  years: string[];
  villes: VilleJson[];
  districts: DistrictJson[];
  matteachers: MatTeacherJson[];
  annonces: AnnonceJson[];
  accounts: Account[];
  teachers: TeacherJson[];
  epreuves: EpreuveJson[];
  /** Reviews of tutors; each tutor's rating is the average of its own. */
  avis: AvisJson[];
  /** Correction requests already recorded for papers without a correction. */
  stats: StatSeedJson[];
}

/** Builds fresh objects on every call, so a reset never shares state with a previous run. */
export function buildSeed(baseUrl: string, options: SeedOptions = {}): Seed {
  const now = options.now ?? new Date();
  const categories = seedCategories();
  const cycles = seedCycles(categories);
  const levels = seedLevels(cycles);
  const matieres = seedMatieres(levels);
  const colleges = seedColleges();
  const sequences = seedSequences();
  const villes = seedVilles();
  const districts = seedDistricts(villes);
  const matteachers = seedMatTeachers();
  const accounts = seedAccounts(baseUrl, now);
  const teacherAccount = accounts.find((a) => a.user.role === 'teacher');
  if (teacherAccount === undefined) throw new Error('the seed needs a teacher account');
  const teachers = seedTeachers({
    baseUrl,
    levels,
    villes,
    districts,
    matteachers,
    account: teacherAccount.user,
  });
  const epreuves = seedEpreuves({
    baseUrl,
    levels,
    matieres,
    colleges,
    sequences,
    // The papers' authors are the tutors of every city; the others only teach.
    teachers: teachers.slice(0, spreadTutors),
    bigSubjectPapers: options.bigSubjectPapers,
  });
  return {
    categories,
    cycles,
    levels,
    matieres,
    colleges,
    sequences,
    years: [...schoolYears],
    villes,
    districts,
    matteachers,
    annonces: seedAnnonces(baseUrl),
    accounts,
    teachers,
    epreuves,
    avis: seedAvis(accounts, teachers),
    stats: seedStats(epreuves, accounts),
  };
}

export type { Account, UserJson, Role, SeedAccountName } from './accounts.ts';
export { seedCredentials, accountIds } from './accounts.ts';
