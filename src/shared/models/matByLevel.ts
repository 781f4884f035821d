/*
 * Turns a subject's id and count from JSON into an object and back; an absent value is held as
 * undefined and written as null.
 */
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';

/** A subject of a class: its name and paper count. */
export class MatByLevel {
  _id?: string;
  count?: number;

  constructor(init: { _id?: string; count?: number } = {}) {
    this._id = init._id;
    this.count = init.count;
  }

  static fromJson(json: unknown): MatByLevel {
    const r = JsonReader.of(json);
    return new MatByLevel({ _id: r.text('_id'), count: r.int('count') });
  }

  toJson(): JsonObject {
    return { _id: this._id ?? null, count: this.count ?? null };
  }
}
