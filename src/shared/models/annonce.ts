import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';

/** The picture of an ad: same shape as a user's avatar, but a record of its own. */
export class AnnonceAvatar {
  url?: string;
  name?: string;

  constructor(init: FieldsOf<AnnonceAvatar> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnnonceAvatar {
    const r = JsonReader.of(json);
    return new AnnonceAvatar({ url: r.text('url'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, name: this.name ?? null };
  }
}

/** An ad of the home carousels. The dates stay the texts the service sends. */
export class Annonce {
  avatar?: AnnonceAvatar;
  _id?: string;
  description?: string;
  titre?: string;
  contact?: string;
  startingDate?: string;
  endingDate?: string;
  isActivated: boolean;
  created_at?: string;
  updated_at?: string;
  __v?: number;

  constructor(init: FieldsOf<Annonce, 'isActivated'> & { isActivated: boolean }) {
    this.isActivated = init.isActivated;
    Object.assign(this, init);
    makeObservable(this, { isActivated: observable });
  }

  /** "isActivated" is required: an ad without it (or with another type) is rejected. */
  static fromJson(json: unknown): Annonce {
    const r = JsonReader.of(json);
    return new Annonce({
      avatar: r.object('avatar', AnnonceAvatar.fromJson),
      _id: r.text('_id'),
      description: r.text('description'),
      titre: r.text('titre'),
      contact: r.text('contact'),
      startingDate: r.text('startingDate'),
      endingDate: r.text('endingDate'),
      isActivated: r.requiredBool('isActivated'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.avatar ? { avatar: this.avatar.toJson() } : {}),
      _id: this._id ?? null,
      description: this.description ?? null,
      titre: this.titre ?? null,
      contact: this.contact ?? null,
      startingDate: this.startingDate ?? null,
      endingDate: this.endingDate ?? null,
      isActivated: this.isActivated,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      __v: this.__v ?? null,
    };
  }
}
