/*
 * Builds the category records that seedCycles embeds in its cycles.
 */
import type { JsonObject } from '../json.ts';
import { Kind, oid, stamp } from './ids.ts';

export interface CategoryJson extends JsonObject {
  _id: string;
  name: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/**
 * The cycle table refers to these by position, 0 and 1, so reordering them puts cycles under the
 * wrong category.
 */
export const categoryNames = ['Enseignement général francophone', 'General education (English)'];

export function seedCategories(): CategoryJson[] {
  return categoryNames.map((name, i) => ({
    _id: oid(Kind.category, i + 1),
    name,
    createdAt: stamp(i),
    updatedAt: stamp(i),
    __v: 0,
  }));
}
