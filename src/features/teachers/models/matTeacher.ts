import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';

/** A subject a teacher teaches; `name` is French, `nameEn` English. Pickers tick `selected`. */
export class MatTeacher {
  _id?: string;
  name?: string;
  nameEn?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  selected = false;

  constructor(init: FieldsOf<MatTeacher> = {}) {
    Object.assign(this, init);
    makeObservable(this, { selected: observable });
  }

  static fromJson(json: unknown): MatTeacher {
    const r = JsonReader.of(json);
    return new MatTeacher({
      _id: r.text('_id'),
      name: r.text('name'),
      nameEn: r.text('nameEn'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /** Neither the English name nor the tick is written. */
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
