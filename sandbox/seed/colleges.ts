/*
 * Turns a fixed list of school names into the college records that seeded papers embed, leaving
 * the record building to namedRecords.
 */
import { Kind } from './ids.ts';
import { namedRecords, type NamedJson } from './named.ts';

export type CollegeJson = NamedJson;

export const collegeNames = [
  'Lycée Général Leclerc',
  'Lycée Joss',
  'Collège Vogt',
  'Collège Libermann',
  "Lycée Bilingue d'Etoug-Ebe",
  'Lycée Classique de Bafoussam',
  "Lycée d'Akwa",
  'Collège de la Retraite',
  'Lycée de Garoua',
  'Lycée Bilingue de Deido',
  'Government Bilingual High School Bamenda',
  'Saint Joseph College Sasse',
];

export function seedColleges(): CollegeJson[] {
  return namedRecords(Kind.college, collegeNames, 400);
}
