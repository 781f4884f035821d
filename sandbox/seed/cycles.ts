/*
 * Builds the school cycles from a small table and embeds in each the category it belongs to.
 */
import type { JsonObject } from '../json.ts';
import type { CategoryJson } from './categories.ts';
import { Kind, oid, stamp } from './ids.ts';

/** A cycle as the service sends it, with its category populated. */
export interface CycleJson extends JsonObject {
  _id: string;
  name: string;
  category: CategoryJson;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/**
 * Here category is an index into the array given to seedCycles, and levels in turn point at these
 * rows by position, so append rather than reorder.
 */
const cycles: readonly { name: string; category: number }[] = [
  { name: 'Premier cycle', category: 0 },
  { name: 'Second cycle', category: 0 },
  { name: 'First cycle', category: 1 },
  { name: 'Second cycle (English)', category: 1 },
];

export function seedCycles(categories: readonly CategoryJson[]): CycleJson[] {
  return cycles.map((cycle, i) => {
    const category = categories[cycle.category];
    if (category === undefined) throw new Error(`no category ${cycle.category}`);
    // The category is copied, so changing it in one cycle leaves its sibling cycle alone.
    return {
      _id: oid(Kind.cycle, i + 1),
      name: cycle.name,
      category: { ...category },
      createdAt: stamp(10 + i),
      updatedAt: stamp(10 + i),
      __v: 0,
    };
  });
}
