import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { User } from './user';

/**
 * One review of a tutor. `user` is the author, except in the reviews a user wrote
 * (`fromJsonTeacher`), where it is the reviewed tutor.
 */
export class Avis {
  sId?: string;
  comment?: string;
  /** 1 to 5 stars in half steps. */
  note = 0;
  user?: User;
  /** The reviewed tutor's id. */
  teacher?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Avis> = {}) {
    Object.assign(this, init);
  }

  private static read(json: unknown, person: 'user' | 'teacher' | 'none'): Avis {
    const r = JsonReader.of(json);
    return new Avis({
      sId: r.text('_id'),
      comment: r.text('comment'),
      // The service sends 4, 4.5 or "4.5"; a review without a readable note is a broken reply.
      note: r.requiredRealFromText('note'),
      user: person === 'none' ? undefined : r.object(person, User.fromJsonAvis),
      teacher: person === 'teacher' ? undefined : r.text('teacher'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /** A review about a tutor, with its author. */
  static fromJson(json: unknown): Avis {
    return Avis.read(json, 'user');
  }

  /** A review the user wrote: the tutor comes as an object and lands in `user`. */
  static fromJsonTeacher(json: unknown): Avis {
    return Avis.read(json, 'teacher');
  }

  /** The short form that create and update answer with: no one embedded. */
  static fromJsonAvis(json: unknown): Avis {
    return Avis.read(json, 'none');
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.sId ?? null,
      comment: this.comment ?? null,
      note: this.note,
    };
    if (this.user !== undefined) out.user = this.user.toJson();
    out.teacher = this.teacher ?? null;
    out.createdAt = this.createdAt ?? null;
    out.updatedAt = this.updatedAt ?? null;
    out.__v = this.__v ?? null;
    return out;
  }
}

/** The day a review was written: what its tiles show of the date. */
export function avisDay(avis: Avis): string {
  return (avis.createdAt ?? '').split('T')[0] ?? '';
}

/** What a create, update or delete answers: the tutor's new average. */
export class AvisCreate {
  constructor(readonly noteAvis: number) {}

  static fromJson(json: unknown): AvisCreate {
    return new AvisCreate(JsonReader.of(json).requiredRealFromText('noteAvis'));
  }
}

/** The signed-in user's view of one tutor: their own review and the others. */
export class SingleTeacherByUser {
  hasAvis: boolean;
  readonly monAvis: Avis | undefined;
  readonly avis: Avis[];

  constructor(hasAvis: boolean, monAvis: Avis | undefined, avis: Avis[]) {
    this.hasAvis = hasAvis;
    this.monAvis = monAvis;
    this.avis = avis;
    makeObservable(this, { hasAvis: observable });
  }

  static fromJson(json: unknown): SingleTeacherByUser {
    const r = JsonReader.of(json);
    return new SingleTeacherByUser(
      r.requiredBool('hasAvis'),
      r.object('monAvis', Avis.fromJson),
      r.requiredList('avis', Avis.fromJson),
    );
  }

  /** The user's own review, when the view really holds one. */
  get ownAvis(): Avis | undefined {
    return this.hasAvis ? this.monAvis : undefined;
  }
}
