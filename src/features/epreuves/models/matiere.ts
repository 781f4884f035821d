/*
 * Turns a subject's JSON into an object and back, handing the nested class to Niveau in both
 * directions. The constructor copies whatever fields it is given, so fromJson decides which keys
 * survive.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { Niveau } from './niveau';

/** The subject of a paper, with its class. */
export class Matiere {
  _id?: string;
  name?: string;
  niveau?: Niveau;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Matiere> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Matiere {
    const r = JsonReader.of(json);
    const _id = r.text('_id');
    const name = r.text('name');
    // Read but not stored, so toJson has no nameEn to write back.
    r.text('nameEn');
    return new Matiere({
      _id,
      name,
      niveau: r.object('niveau', Niveau.fromJson),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    // An absent niveau leaves its key out altogether, while the other absent fields are written as
    // null.
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      ...(this.niveau ? { niveau: this.niveau.toJson() } : {}),
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
