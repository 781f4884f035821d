import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';

/**
 * The shape shared by a school and a term: a named catalogue entry that filter pages tick.
 * Entries compare as objects, never by id.
 */
export abstract class SchoolEntry {
  _id?: string;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  selected = false;
  __v?: number;

  constructor(init: FieldsOf<SchoolEntry> = {}) {
    Object.assign(this, init);
    makeObservable(this, { selected: observable });
  }

  protected static readFields(json: unknown): FieldsOf<SchoolEntry> {
    const r = JsonReader.of(json);
    return {
      _id: r.text('_id'),
      name: r.text('name'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    };
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
