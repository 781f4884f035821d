/*
 * Models a competition, read either in full from the service or in a short form from a save
 * message, and written back in one form. The activation flag is the one field MobX observes here.
 */
import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredObject } from '../../../core/store/storedObject';
import { Avatar } from '../avatar';
import { Name } from './name';

/** A competition. */
export class Concour extends StoredObject {
  name?: Name;
  avatar?: Avatar;
  abbreviation?: string;
  isActivated?: boolean;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Concour, keyof StoredObject> = {}) {
    super();
    Object.assign(this, init);
    // Comes after the assignment, so the value from `init` is the observable's starting value.
    // Changing another field triggers no reaction.
    makeObservable(this, { isActivated: observable });
  }

  /** A competition from the service; "isActivated" is required. */
  static fromJson(json: unknown): Concour {
    const r = JsonReader.of(json);
    return new Concour({
      name: r.object('name', Name.fromJson),
      avatar: r.object('avatar', Avatar.fromJson),
      abbreviation: r.text('abbreviation'),
      isActivated: r.requiredBool('isActivated'),
      _id: r.text('_id'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /** The competition in the save message of a downloaded paper. */
  static fromJsonLocalSave(json: unknown): Concour {
    const r = JsonReader.of(json);
    // No `_id` is read, so a competition from a save message cannot be matched by id with one from
    // the service.
    return new Concour({
      name: r.object('name', Name.fromJson),
      abbreviation: r.text('abbreviation'),
    });
  }

  toJson(): JsonObject {
    // An absent name or avatar leaves its key out, while an absent scalar is written as null.
    return {
      ...(this.name ? { name: this.name.toJson() } : {}),
      ...(this.avatar ? { avatar: this.avatar.toJson() } : {}),
      abbreviation: this.abbreviation ?? null,
      isActivated: this.isActivated ?? null,
      _id: this._id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
