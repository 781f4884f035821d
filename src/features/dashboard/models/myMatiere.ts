import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { Level } from '../../../shared/models/level';

/** A subject of the paper catalogue with its class, as the subject lookup sends it. */
export class MyMatiere {
  _id?: string;
  name?: string;
  niveau?: Level;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<MyMatiere> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyMatiere {
    const r = JsonReader.of(json);
    return new MyMatiere({
      _id: r.text('_id'),
      name: r.text('name'),
      niveau: r.object('niveau', Level.fromJsonNew),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      niveau: this.niveau?.toJson() ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}

/** What every subject suggestion and subject field shows: "Physique(Tle C)". */
export function longName(matiere: MyMatiere): string {
  return `${matiere.name ?? ''}(${matiere.niveau?.name ?? ''})`;
}
