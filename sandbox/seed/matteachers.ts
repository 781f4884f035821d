/*
 * Builds the MatTeacherJson records from a fixed list of French names, adding the English name
 * that englishName finds for each.
 */
import type { JsonObject } from '../json.ts';
import { Kind, oid, stamp } from './ids.ts';
import { englishName } from './subjects.ts';

/** A teaching subject, the list that tutors and the tutor search pick from. */
export interface MatTeacherJson extends JsonObject {
  _id: string;
  name: string;
  nameEn: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export const teachingSubjects = [
  'Mathématiques',
  'Physique',
  'Chimie',
  'SVT',
  'Français',
  'Anglais',
  'Histoire-Géographie',
  'Informatique',
  'Philosophie',
  'Espagnol',
];

export function seedMatTeachers(): MatTeacherJson[] {
  // Position i sets both id and time: 'Mathématiques' is number 1 at stamp(500), 'Physique' number
  // 2 at stamp(501).
  return teachingSubjects.map((name, i) => ({
    _id: oid(Kind.matteacher, i + 1),
    name,
    nameEn: englishName(name),
    createdAt: stamp(500 + i),
    updatedAt: stamp(500 + i),
    __v: 0,
  }));
}
