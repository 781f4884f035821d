import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { StoredObject } from '../../core/store/storedObject';
import { Avatar } from './avatar';
import { District } from './district';
import { Level } from './level';
import { MatTeacher } from './matTeacher';
import { Ville } from './ville';

/**
 * A teacher's public record (a tutor, or the partner of a competition paper). Two teachers
 * are equal when their `sId` values are. Stored (first name only) inside competition records.
 */
export class Teacher extends StoredObject {
  sId?: string;
  lastname?: string;
  firstname?: string;
  email?: string;
  phonenumber?: string;
  role?: string;
  isActivated?: boolean;
  isSubscriber?: boolean;
  isblocked?: boolean;
  description?: string;
  activeExpire?: string;
  city?: string;
  district?: string;
  region?: string;
  age?: number;
  lang?: string;
  year?: number;
  rating?: number;
  /** 1 for a man. */
  sexe?: number;
  isFrench?: boolean;
  isEnglish?: boolean;
  districts?: District[];
  classes?: Level[];
  quartier?: District;
  avatar?: Avatar;
  created_at?: string;
  updated_at?: string;
  __v?: number;
  villes?: Ville[];
  ville?: Ville;
  matieres?: MatTeacher[];

  constructor(
    init: {
      sId?: string;
      firstname?: string;
      lastname?: string;
      phonenumber?: string;
      avatar?: Avatar;
    } = {},
  ) {
    super();
    Object.assign(this, init);
    // The rating changes after a review; the cards and the detail showing it follow.
    makeObservable(this, {
      rating: observable,
      isFrench: observable,
      isEnglish: observable,
      districts: observableShallow,
      classes: observableShallow,
      quartier: observableRef,
      ville: observableRef,
      matieres: observableShallow,
    });
  }

  /**
   * A teacher from the service. "rating", "districts", "classes", "isEnglish" and "isFrench"
   * are required. "ville" may be one city or a list of them; `ville` then holds the first.
   */
  static fromJson(json: unknown): Teacher {
    const r = JsonReader.of(json);
    const t = new Teacher();
    t.sId = r.text('_id');
    t.lastname = r.text('lastname');
    t.firstname = r.text('firstname');
    t.email = r.text('email');
    t.phonenumber = r.text('phonenumber');
    t.role = r.text('role');
    t.isActivated = r.bool('isActivated');
    t.isSubscriber = r.bool('isSubscriber');
    t.isblocked = r.bool('isblocked');
    t.description = r.text('description');
    t.activeExpire = r.text('activeExpire');
    t.city = r.text('city');
    t.district = r.text('district');
    t.region = r.text('region');
    t.age = r.int('age');
    t.lang = r.text('lang');
    t.year = r.int('year');
    t.rating = r.requiredRealFromText('rating');
    t.sexe = r.int('sexe');
    t.avatar = r.object('avatar', Avatar.fromJson);
    t.created_at = r.text('created_at');
    t.updated_at = r.text('updated_at');
    t.districts = r.requiredList('districts', District.fromJsonNew);
    t.classes = r.requiredList('classes', Level.fromJsonNew);
    t.isEnglish = r.requiredBool('isEnglish');
    t.isFrench = r.requiredBool('isFrench');
    t.matieres = r.listOrOne('matieres', MatTeacher.fromJson);
    t.villes = r.listOrOne('ville', Ville.fromJson);
    t.ville = t.villes?.[0] ?? new Ville();
    t.quartier = r.object('quartier', District.fromJsonNew) ?? new District();
    t.__v = r.int('__v');
    return t;
  }

  /** A teacher holding only its first name (the local record of a downloaded paper). */
  static fromJsonLocalSave(json: unknown): Teacher {
    return new Teacher({ firstname: JsonReader.of(json).text('firstname') });
  }

  /** The scalar form: no list, city, picture or years of experience. */
  toJson(): JsonObject {
    return {
      _id: this.sId ?? null,
      lastname: this.lastname ?? null,
      firstname: this.firstname ?? null,
      email: this.email ?? null,
      phonenumber: this.phonenumber ?? null,
      role: this.role ?? null,
      isActivated: this.isActivated ?? null,
      isSubscriber: this.isSubscriber ?? null,
      isblocked: this.isblocked ?? null,
      description: this.description ?? null,
      activeExpire: this.activeExpire ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      region: this.region ?? null,
      age: this.age ?? null,
      lang: this.lang ?? null,
      rating: this.rating ?? null,
      sexe: this.sexe ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      __v: this.__v ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Teacher && other.sId === this.sId);
  }
}
