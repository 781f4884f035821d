/*
 * Generates the tutors of the directory by arithmetic on their index, with no randomness, so the
 * same input gives the same list. seedTeachers picks a city for each index, then derives sections,
 * classes, subjects and districts from it by stepping through the input lists with different
 * strides. Tutor 0 is the teacher account and takes its id, name, e-mail and phone from there. The
 * cities passed in must be in the order of cityDistricts, because both are read with one index.
 */
import type { JsonObject } from '../json.ts';
import type { UserJson } from './accounts.ts';
import { fileUrls } from './fileUrls.ts';
import { Kind, oid, stamp } from './ids.ts';
import { levelShort, type LevelJson } from './levels.ts';
import type { MatTeacherJson } from './matteachers.ts';
import { cityDistricts, districtShort, type DistrictJson, type VilleJson } from './villes.ts';
import { slug } from './slug.ts';

/** A tutor's public record, as the directory and the best-tutors list send it. */
export interface TeacherJson extends JsonObject {
  _id: string;
  lastname: string;
  firstname: string;
  email: string;
  phonenumber: string;
  role: 'teacher';
  isActivated: boolean;
  isSubscriber: boolean;
  isblocked: boolean;
  description: string;
  activeExpire: string;
  city: string;
  /**
   * Name of the first district in the tutor's list, or an empty string when the city has none.
   */
  district: string;
  region: string;
  age: number;
  lang: string;
  year: number;
  rating: number;
  sexe: number;
  isFrench: boolean;
  isEnglish: boolean;
  districts: JsonObject[];
  classes: JsonObject[];
  avatar: { url: string; name: string };
  created_at: string;
  updated_at: string;
  __v: number;
  ville: VilleJson;
  matieres: MatTeacherJson[];
  pourcentage: number;
  firebaseToken: string;
  devicelang: string;
}

export interface TeacherSeedInput {
  readonly baseUrl: string;
  readonly levels: readonly LevelJson[];
  readonly villes: readonly VilleJson[];
  readonly districts: readonly DistrictJson[];
  readonly matteachers: readonly MatTeacherJson[];
  /** The teacher account, listed first among the tutors under its own id. */
  readonly account: UserJson;
}

/**
 * The number beside each name becomes the tutor's sexe, so the two must be edited together.
 */
const firstNames: readonly (readonly [string, number])[] = [
  ['Samuel', 1],
  ['Brigitte', 2],
  ['Hervé', 1],
  ['Sandrine', 2],
  ['Christian', 1],
  ['Nadège', 2],
  ['Patrice', 1],
  ['Josiane', 2],
  ['Blaise', 1],
  ['Carine', 2],
  ['Emmanuel', 1],
  ['Flore', 2],
  ['Junior', 1],
  ['Mireille', 2],
  ['Landry', 1],
  ['Estelle', 2],
  ['Arnaud', 1],
  ['Pélagie', 2],
];
const lastNames = [
  'Mbarga',
  'Fotso',
  'Nkoulou',
  'Ekotto',
  'Abanda',
  'Njoya',
  'Kamga',
  'Atangana',
  'Essomba',
  'Tchakounté',
  'Nana',
  'Ewane',
  'Mvondo',
  'Onana',
  'Ndongo',
  'Fouda',
  'Tagne',
  'Ayuk',
  'Fon',
  'Nfor',
  'Che',
  'Bello',
  'Hamadou',
  'Moussa',
];
const ratings = [4.5, 3, 3.5, 4, 4.2, 4.8, 5, 3.8, 4.6];
/**
 * Tutors here take their classes from the English levels and always have isEnglish set.
 */
const englishCities = new Set(['Bamenda', 'Buea']);

export const tutorCount = 78;

/**
 * The first tutors spread over every city in turn; two in three of the others live in
 * Douala, so that a search by that city alone fills more than one page.
 */
export const spreadTutors = 36;

/** Two tutor accounts share one phone number: the phone search lists both. */
export const sharedPhoneTutors = [2, 40] as const;

/**
 * Were the city missing this would be -1, and seedTeachers would throw on the first tutor sent
 * there.
 */
const douala = cityDistricts.findIndex(([city]) => city === 'Douala');

/**
 * Tutor 8 gets 8 % 7 = 1, Douala. From 36 on, indexes not divisible by 3 go straight to Douala, as
 * 37 does, while 39 still takes its turn: 39 % 7 = 4, Bamenda.
 */
function cityIndexOf(i: number): number {
  return i >= spreadTutors && i % 3 !== 0 ? douala : i % cityDistricts.length;
}

function phoneOf(i: number): string {
  // The second tutor of the pair borrows the index of the first, so both produce the same digits.
  const n = i === sharedPhoneTutors[1] ? sharedPhoneTutors[0] : i;
  // Index 2 gives 72469134, hence '672469134'. From index 25 the sum has nine digits, and slice
  // keeps the last eight so that the length stays at nine with the leading 6.
  return `6${String(70_000_000 + n * 1_234_567).slice(-8)}`;
}

/**
 * Start positions wrap round the list and the Set drops repeats while keeping order, so the result
 * may be shorter than starts. With 10 items, starts 8 and 11 pick items 8 and 1. An empty list
 * gives an empty result, since the remainder is NaN and finds no item.
 */
function pickDistinct<T>(items: readonly T[], starts: readonly number[]): T[] {
  const seen = new Set<T>();
  for (const start of starts) {
    const item = items[start % items.length];
    if (item !== undefined) seen.add(item);
  }
  return [...seen];
}

export function seedTeachers(input: TeacherSeedInput): TeacherJson[] {
  // The category of the first level decides which levels count as French, so the order of
  // input.levels matters; all other levels count as English.
  const frenchLevels = input.levels.filter(
    (l) => l.cycle.category._id === input.levels[0]?.cycle.category._id,
  );
  const englishLevels = input.levels.filter((l) => !frenchLevels.includes(l));
  const out: TeacherJson[] = [];
  for (let i = 0; i < tutorCount; i += 1) {
    const cityIndex = cityIndexOf(i);
    const ville = input.villes[cityIndex];
    const region = cityDistricts[cityIndex]?.[1];
    if (ville === undefined || region === undefined) throw new Error(`no city ${cityIndex}`);
    const own = input.districts.filter((d) => d.ville._id === ville._id);
    const english = englishCities.has(ville.name);
    const isEnglish = english || i % 3 === 0;
    // One flag is always true: outside the English cities isFrench holds, inside them isEnglish
    // does. Tutor 3 in Garoua has both as 3 % 3 is 0, tutor 5 in Buea only English as 5 % 4 is not
    // 0.
    const isFrench = !english || i % 4 === 0;
    const classes = pickDistinct(english ? englishLevels : frenchLevels, [
      i * 3,
      i * 3 + 1,
      i * 5 + 4,
    ]);
    const matieres = pickDistinct(input.matteachers, i % 2 === 0 ? [i, i + 3] : [i, i + 1, i + 5]);
    // One, two or three neighbouring districts by i % 3. Each city that has districts has at least
    // three, so none is lost as a repeat.
    const districts = pickDistinct(own, [i, i + 1, i + 2].slice(0, 1 + (i % 3)));
    // The same district as the first one picked above; undefined for a city without districts.
    const quartier = own[i % Math.max(own.length, 1)];
    const [first, sexe] = firstNames[i % firstNames.length] ?? ['Samuel', 1];
    // A step of 5 through 24 names reaches every one before repeating, and keeps the pairing with
    // the first names from running in parallel.
    const last = lastNames[(i * 5) % lastNames.length] ?? 'Mbarga';
    // Other tutors are numbered from 1, as index 0 uses the account's own id.
    const id = i === 0 ? input.account._id : oid(Kind.teacher, i);
    // Runs through 1, 4, 7, 10 and 13; the value 1 exercises the singular 'an' in the description.
    const year = 1 + ((i * 3) % 15);
    const record: TeacherJson = {
      _id: id,
      lastname: i === 0 ? input.account.lastname : last,
      firstname: i === 0 ? input.account.firstname : first,
      email: i === 0 ? input.account.email : `${slug(first)}.${slug(last)}@tessarel.test`,
      phonenumber: i === 0 ? input.account.phonenumber : phoneOf(i),
      role: 'teacher',
      isActivated: true,
      isSubscriber: i % 3 !== 2,
      isblocked: false,
      description:
        `Cours à domicile de ${matieres.map((m) => m.name).join(', ')} à ${ville.name}. ` +
        `${year} an${year > 1 ? 's' : ''} d'expérience.`,
      activeExpire: '2025-12-31T23:59:59.000Z',
      city: ville.name,
      district: quartier?.name ?? '',
      region,
      age: 24 + ((i * 7) % 30),
      lang: isEnglish && !isFrench ? 'en' : 'fr',
      year,
      rating: ratings[i % ratings.length] ?? 4,
      sexe,
      isFrench,
      isEnglish,
      districts: districts.map(districtShort),
      classes: classes.map(levelShort),
      avatar: { url: fileUrls.avatar(input.baseUrl, id), name: `${id}.png` },
      created_at: stamp(800 + i),
      updated_at: stamp(800 + i),
      __v: 0,
      ville: { ...ville },
      matieres: matieres.map((m) => ({ ...m })),
      pourcentage: 20,
      firebaseToken: '',
      devicelang: 'fr',
    };
    // A tutor of a city without districts has no home district at all.
    if (quartier !== undefined) record.quartier = districtShort(quartier);
    out.push(record);
  }
  return out;
}
