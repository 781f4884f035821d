/*
 * Reads a cycle from JSON through a JsonReader and writes it back with toJson. The nested category
 * is read on the way in but has no field here, so a round trip drops that key.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { Category } from './category';

/** A school cycle; its category is checked when read but not kept. */
export class Cycle {
  name?: string;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Cycle> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Cycle {
    const r = JsonReader.of(json);
    const name = r.text('name');
    const _id = r.text('_id');
    const createdAt = r.text('createdAt');
    // The result is discarded on purpose: the call runs a nested category through
    // Category.fromJson, after createdAt and before updatedAt.
    r.object('category', Category.fromJson);
    return new Cycle({ name, _id, createdAt, updatedAt: r.text('updatedAt'), __v: r.int('__v') });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      _id: this._id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
