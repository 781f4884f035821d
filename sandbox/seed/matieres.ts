import type { JsonObject } from '../json.ts';
import { Kind, oid, stamp } from './ids.ts';
import { levelSeeds, type LevelJson } from './levels.ts';
import { englishName } from './subjects.ts';

/** The class reference a subject carries: its cycle as an id, not an object. */
export interface NiveauJson extends JsonObject {
  _id: string;
  name: string;
  cycle: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** A subject of one class, as the service sends it inside a paper. */
export interface MatiereJson extends JsonObject {
  _id: string;
  name: string;
  nameEn: string;
  niveau: NiveauJson;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export function niveauOf(level: LevelJson): NiveauJson {
  return {
    _id: level._id,
    name: level.name,
    cycle: level.cycle._id,
    createdAt: level.createdAt,
    updatedAt: level.updatedAt,
    __v: level.__v,
  };
}

export function seedMatieres(levels: readonly LevelJson[]): MatiereJson[] {
  const out: MatiereJson[] = [];
  levels.forEach((level, i) => {
    for (const name of levelSeeds[i]?.subjects ?? []) {
      const n = out.length + 1;
      out.push({
        _id: oid(Kind.matiere, n),
        name,
        nameEn: englishName(name),
        niveau: niveauOf(level),
        createdAt: stamp(100 + n),
        updatedAt: stamp(100 + n),
        __v: 0,
      });
    }
  });
  return out;
}
