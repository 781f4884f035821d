import { makeObservable, observable } from 'mobx';
import { formatLocalDateTime } from '../../core/json/dateTimeText';
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { readNow } from '../../core/json/readClock';
import { Avatar } from './avatar';

/** How far ahead the premium end must lie at reading time for the user to count as premium. */
export const PREMIUM_MARGIN_MS = 10_000;

/** Premium while the end date lies at least the margin after `now` (exactly the margin counts). */
export function isPremiumAt(endingDate: Date, now: Date): boolean {
  return now.getTime() + PREMIUM_MARGIN_MS <= endingDate.getTime();
}

/**
 * The one account model. Each reader fills only the fields of the shape it serves; the rest
 * stay undefined. `isPremium` is fixed when the user is read (see `isPremiumAt`) and is
 * recomputed only by reading again.
 */
export class User {
  id?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  phonenumber?: string;
  role?: string;
  token?: string;
  rating?: number;
  startingDate?: string;
  endingDate?: string;
  abonnementStartingDate?: string;
  abonnementEndingDate?: string;
  avatar?: Avatar;
  credit?: number;
  solde?: number;
  isActivated?: boolean;
  isActivePartner?: boolean;
  hasProof?: boolean;
  visite?: number;
  isPremium?: boolean;
  fcmToken = '';
  pourcentage?: number;

  constructor(init: FieldsOf<User> = {}) {
    Object.assign(this, init);
    makeObservable(this, {
      rating: observable,
      startingDate: observable,
      endingDate: observable,
      abonnementStartingDate: observable,
      abonnementEndingDate: observable,
      credit: observable,
      solde: observable,
      isActivated: observable,
      isActivePartner: observable,
      hasProof: observable,
      isPremium: observable,
    });
  }

  /** The service's full user object (login, current user, profile, referral list …). */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    const now = readNow();
    const solde = r.realFromText('solde');
    return new User({
      id: r.text('id') ?? r.text('_id'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      email: r.text('email'),
      phonenumber: r.text('phonenumber'),
      role: r.text('role'),
      fcmToken: r.text('firebaseToken') ?? '',
      rating: r.real('rating'),
      startingDate: r.text('startingDate'),
      endingDate: r.text('endingDate'),
      visite: r.int('visite'),
      abonnementStartingDate: r.text('abonnementStartingDate'),
      ...premiumEnd(r, now),
      avatar: r.object('avatar', Avatar.fromJson),
      credit: r.int('credit') ?? 0,
      // The service sends the balance as a number or as a decimal text; amounts are whole FCFA.
      solde: solde === undefined ? 0 : Math.trunc(solde) + 0,
      isActivated: r.bool('isActivated') ?? false,
      isActivePartner: r.bool('isActivePartner') ?? false,
      hasProof: r.bool('hasProof') ?? false,
      pourcentage: r.int('pourcentage'),
    });
  }

  /** The stored form written by `toJson`; nulls read as absent, counters as 0, flags as false. */
  static fromJsonLocal(json: unknown): User {
    const r = JsonReader.of(json);
    const now = readNow();
    return new User({
      id: r.text('id'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      email: r.text('email'),
      phonenumber: r.text('phonenumber'),
      role: r.text('role'),
      token: r.text('token'),
      fcmToken: r.text('fcmToken') ?? '',
      rating: r.real('rating'),
      startingDate: r.text('startingDate'),
      endingDate: r.text('endingDate'),
      abonnementStartingDate: r.text('abonnementStartingDate') ?? formatLocalDateTime(now),
      ...premiumEnd(r, now),
      avatar: r.object('avatar', Avatar.fromJson),
      pourcentage: r.int('pourcentage'),
      credit: r.int('credit') ?? 0,
      solde: r.int('solde') ?? 0,
      isActivated: r.bool('isActivated') ?? false,
      isActivePartner: r.bool('isActivePartner') ?? false,
      hasProof: r.bool('hasProof') ?? false,
      visite: r.int('visite'),
    });
  }

  /** The author or validator embedded in a paper: no subscription, token, visits or share. */
  static fromJsonValidator(json: unknown): User {
    const r = JsonReader.of(json);
    return new User({
      id: r.text('_id'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      email: r.text('email'),
      phonenumber: r.text('phonenumber'),
      role: r.text('role'),
      fcmToken: r.text('fcmToken') ?? '',
      rating: r.real('rating'),
      startingDate: r.text('startingDate'),
      endingDate: r.text('endingDate'),
      avatar: r.object('avatar', Avatar.fromJson),
      credit: r.int('credit') ?? 0,
      solde: r.int('solde') ?? 0,
      isActivated: r.bool('isActivated') ?? false,
      isActivePartner: r.bool('isActivePartner') ?? false,
      hasProof: r.bool('hasProof') ?? false,
    });
  }

  /** The reviewer embedded in a review: identity, contact and picture only. */
  static fromJsonAvis(json: unknown): User {
    const r = JsonReader.of(json);
    return new User({
      id: r.text('_id'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      email: r.text('email'),
      phonenumber: r.text('phonenumber'),
      role: r.text('role'),
      avatar: r.object('avatar', Avatar.fromJson),
    });
  }

  /** The stored form; every key is written, a missing value as null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      email: this.email ?? null,
      phonenumber: this.phonenumber ?? null,
      role: this.role ?? null,
      token: this.token ?? null,
      rating: this.rating ?? null,
      startingDate: this.startingDate ?? null,
      endingDate: this.endingDate ?? null,
      abonnementStartingDate: this.abonnementStartingDate ?? null,
      abonnementEndingDate: this.abonnementEndingDate ?? null,
      avatar: this.avatar?.toJson() ?? null,
      credit: this.credit ?? null,
      solde: this.solde ?? null,
      isActivated: this.isActivated ?? null,
      isActivePartner: this.isActivePartner ?? null,
      hasProof: this.hasProof ?? null,
      visite: this.visite ?? null,
      fcmToken: this.fcmToken,
      pourcentage: this.pourcentage ?? null,
    };
  }
}

/** The premium end and the flag derived from it; an absent end reads as `now`, not premium. */
function premiumEnd(
  r: JsonReader,
  now: Date,
): { abonnementEndingDate: string; isPremium: boolean } {
  const end = r.dateTime('abonnementEndingDate');
  return {
    abonnementEndingDate: r.text('abonnementEndingDate') ?? formatLocalDateTime(now),
    isPremium: end !== undefined && isPremiumAt(end, now),
  };
}
