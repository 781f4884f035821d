import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { Ville } from '../../teachers/models/ville';

/**
 * A district of a city. A `District` with every field absent stands for no district: pages
 * test `_id`, never the record. `selected` exists only on districts of the list form.
 */
export class District {
  name?: string;
  ville?: Ville;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  selected?: boolean;

  constructor(init: FieldsOf<District> = {}) {
    Object.assign(this, init);
    makeObservable(this, { selected: observable });
  }

  /** The list form, with its city; it starts ticked. */
  static fromJson(json: unknown): District {
    const r = JsonReader.of(json);
    return new District({
      name: r.text('name'),
      ville: r.object('ville', Ville.fromJson),
      _id: r.text('_id'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
      selected: true,
    });
  }

  /** The short form (a new district, a teacher's districts): no city, no tick. */
  static fromJsonNew(json: unknown): District {
    const r = JsonReader.of(json);
    return new District({
      name: r.text('name'),
      _id: r.text('_id'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /** A district without a city writes "ville" as null. */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      ville: this.ville?.toJson() ?? null,
      _id: this._id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
