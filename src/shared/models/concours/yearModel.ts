/*
 * Reads and writes the year attached to a paper, with empty text standing in for missing stamps.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredObject } from '../../../core/store/storedObject';

/** The year of a competition paper; `name` is the year as shown. */
export class YearModel extends StoredObject {
  _id?: string;
  /**
   * Must arrive as text: a number such as 2023 makes `fromJson` throw.
   */
  name?: string;
  type?: number;
  createdAt = '';
  updatedAt = '';
  __v?: number;

  constructor(init: FieldsOf<YearModel, keyof StoredObject> = {}) {
    super();
    // Copies undefined values too, so an explicit `createdAt: undefined` would replace the empty
    // text; `fromJson` therefore fills in '' itself.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): YearModel {
    const r = JsonReader.of(json);
    return new YearModel({
      _id: r.text('_id'),
      name: r.text('name'),
      type: r.int('type'),
      createdAt: r.text('createdAt') ?? '',
      updatedAt: r.text('updatedAt') ?? '',
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.__v ?? null,
    };
  }
}
