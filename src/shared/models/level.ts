import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { Cycle } from './cycle';

/** A class of the curriculum. `selected` is ticked by pickers; neither flag is written. */
export class Level {
  name?: string;
  selected?: boolean;
  isPrimary?: boolean;
  cycle?: Cycle;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Level> = {}) {
    Object.assign(this, init);
    makeObservable(this, { selected: observable, isPrimary: observable });
  }

  /** The full class of the class lists; "isPrimary" is required. */
  static fromJson(json: unknown): Level {
    const r = JsonReader.of(json);
    const name = r.text('name');
    r.text('nameEn');
    return new Level({
      name,
      selected: false,
      cycle: r.object('cycle', Cycle.fromJson),
      _id: r.text('_id'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      isPrimary: r.requiredBool('isPrimary'),
      __v: r.int('__v'),
    });
  }

  /** The short class inside a teacher or a subject: no cycle, no flags. */
  static fromJsonNew(json: unknown): Level {
    const r = JsonReader.of(json);
    return new Level({
      name: r.text('name'),
      _id: r.text('_id'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      cycle: this.cycle?.toJson() ?? null,
      _id: this._id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
