/*
 * Holds a city record and converts it from and to JSON. fromJson hands the fields it reads to the
 * constructor, which copies them onto the object.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';

/** A city. A `Ville` with every field absent stands for no city. */
export class Ville {
  _id?: string;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Ville> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Ville {
    const r = JsonReader.of(json);
    return new Ville({
      _id: r.text('_id'),
      name: r.text('name'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null, since JSON.stringify would leave out keys that are
    // undefined.
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
