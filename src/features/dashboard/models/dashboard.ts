import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { User } from '../../../shared/models/user';

/** The teacher's dashboard: the balance, counts and totals, and a note from the service. */
export class Dashboard {
  /** The teacher; its `solde` is the balance offered for withdrawal. */
  user?: User;
  /** Total FCFA of the teacher's orders. */
  totalCommandes?: number;
  totalEpreuves?: number;
  /** Total FCFA withdrawn. */
  totalRetraits?: number;
  nbreCommandes?: number;
  nbreRetraits?: number;
  message?: string;

  constructor(init: FieldsOf<Dashboard> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Dashboard {
    const r = JsonReader.of(json);
    return new Dashboard({
      user: r.object('user', User.fromJson),
      totalCommandes: r.int('totalCommandes'),
      totalEpreuves: r.int('totalEpreuves'),
      totalRetraits: r.int('totalRetraits'),
      nbreCommandes: r.int('nbreCommandes'),
      nbreRetraits: r.int('nbreRetraits'),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.user ? { user: this.user.toJson() } : {}),
      totalCommandes: this.totalCommandes ?? null,
      totalEpreuves: this.totalEpreuves ?? null,
      totalRetraits: this.totalRetraits ?? null,
    };
  }

  /** The balance as a whole number of FCFA; 0 without a user. */
  get solde(): number {
    return this.user?.solde ?? 0;
  }
}
