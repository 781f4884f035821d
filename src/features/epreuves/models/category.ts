/*
 * Carries a category between JSON and memory: fromJson reads the fields through a JsonReader into
 * the constructor's init object, and toJson writes the same five keys back.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';

/** The category of a school cycle. */
export class Category {
  name?: string;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Category> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json);
    return new Category({
      name: r.text('name'),
      _id: r.text('_id'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    // A field that was absent is written as null, so the key stays present in the output.
    return {
      name: this.name ?? null,
      _id: this._id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
