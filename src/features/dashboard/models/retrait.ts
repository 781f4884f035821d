import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { User } from '../../../shared/models/user';

/** A request by a teacher or a competition partner to be paid part of the balance. */
export class Retrait {
  _id?: string;
  user?: User;
  /** Whole FCFA. */
  montant?: number;
  /** 0 pending, 1 done, 2 suspended; the service may send others. */
  statut?: number;
  /** The beneficiary number as it was typed. */
  phonenumber?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Retrait> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Retrait {
    const r = JsonReader.of(json);
    return new Retrait({
      _id: r.text('_id'),
      user: r.object('user', User.fromJson),
      montant: r.int('montant'),
      statut: r.int('statut'),
      phonenumber: r.text('phonenumber'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      ...(this.user ? { user: this.user.toJson() } : {}),
      montant: this.montant ?? null,
      statut: this.statut ?? null,
      phonenumber: this.phonenumber ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}

export type RetraitTone = 'pending' | 'done' | 'suspended';

/** The status text (a translation key) and its tone; none for a status the app does not know. */
export function retraitStatus(
  statut: number | undefined,
): { key: string; tone: RetraitTone } | undefined {
  switch (statut) {
    case 0:
      return { key: 'in_pending', tone: 'pending' };
    case 1:
      return { key: 'withdraw_complete', tone: 'done' };
    case 2:
      return { key: 'suspend', tone: 'suspended' };
    default:
      return undefined;
  }
}
