import type { JsonObject } from '../json.ts';
import { oid, stamp } from './ids.ts';

/** The plain {_id, name, createdAt, updatedAt, __v} record of schools, terms and cities. */
export interface NamedJson extends JsonObject {
  _id: string;
  name: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export function namedRecords(kind: number, names: readonly string[], at: number): NamedJson[] {
  return names.map((name, i) => ({
    _id: oid(kind, i + 1),
    name,
    createdAt: stamp(at + i),
    updatedAt: stamp(at + i),
    __v: 0,
  }));
}
