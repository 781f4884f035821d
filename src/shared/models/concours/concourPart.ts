/*
 * Holds the fields, the reading and the writing that the parts of a paper have in common. A
 * subclass's static reader calls one of the protected readers here and hands the plain fields to
 * its own constructor, so the result is an instance of that subclass.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredObject } from '../../../core/store/storedObject';
import { Name } from './name';

export type ConcourPartFields = FieldsOf<ConcourPart, keyof StoredObject>;

/** The shape shared by the cycle, level and subject of a competition paper. */
export abstract class ConcourPart extends StoredObject {
  name?: Name;
  _id?: string;
  isActivated?: boolean;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: ConcourPartFields = {}) {
    super();
    // This works for the subclasses because they declare no fields of their own; a field declared
    // there would be defined after this line and lose its value from `init`.
    Object.assign(this, init);
  }

  protected static readFields(json: unknown): ConcourPartFields {
    const r = JsonReader.of(json);
    // `isActivated` is optional here, unlike in `Concour.fromJson`, so undefined means that the
    // reply did not say.
    return {
      name: r.object('name', Name.fromJson),
      _id: r.text('_id'),
      isActivated: r.bool('isActivated'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    };
  }

  /** The save message carries the name and the id only. */
  protected static readLocalSaveFields(json: unknown): ConcourPartFields {
    const r = JsonReader.of(json);
    return { name: r.object('name', Name.fromJson), _id: r.text('_id') };
  }

  toJson(): JsonObject {
    return {
      ...(this.name ? { name: this.name.toJson() } : {}),
      _id: this._id ?? null,
      isActivated: this.isActivated ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
