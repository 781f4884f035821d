/*
 * Maps a class reference between JSON and memory, with fromJson filling the constructor's init
 * object and toJson writing the same six keys. Matiere calls both for its nested niveau.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';

/** The class reference inside a subject; `cycle` is the cycle's id. */
export class Niveau {
  _id?: string;
  name?: string;
  cycle?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Niveau> = {}) {
    Object.assign(this, init);
  }

  /**
   * Matiere passes this method as a bare function, so its body must not rely on `this`.
   */
  static fromJson(json: unknown): Niveau {
    const r = JsonReader.of(json);
    return new Niveau({
      _id: r.text('_id'),
      name: r.text('name'),
      cycle: r.text('cycle'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    // Absent fields become null here; a niveau missing as a whole is left out by Matiere instead.
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      cycle: this.cycle ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
