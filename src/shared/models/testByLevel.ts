import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';

/** A class of the paper bank: its name (also its id in the catalogue requests) and paper count. */
export class TestByLevel {
  _id?: string;
  count?: number;

  constructor(init: { _id?: string; count?: number } = {}) {
    this._id = init._id;
    this.count = init.count;
  }

  static fromJson(json: unknown): TestByLevel {
    const r = JsonReader.of(json);
    return new TestByLevel({ _id: r.text('_id'), count: r.int('count') });
  }

  toJson(): JsonObject {
    return { _id: this._id ?? null, count: this.count ?? null };
  }
}
