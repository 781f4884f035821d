import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { netPrice } from '../../../shared/models/souscriptionType';

/** The `type` of a premium pack; any other value is a home-teacher subscription. */
export const PREMIUM_PAYMENT_TYPE = 1;

/** One subscription bought: a premium pack or a home-teacher subscription. */
export class Payment {
  _id?: string;
  type?: number;
  startingDate?: string;
  endingDate?: string;
  /** Full price in FCFA; absent for a free subscription. */
  montant?: number;
  /** Percent. */
  reduction?: number;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Payment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Payment {
    const r = JsonReader.of(json);
    return new Payment({
      _id: r.text('_id'),
      type: r.int('type'),
      startingDate: r.text('startingDate'),
      endingDate: r.text('endingDate'),
      montant: r.int('montant'),
      reduction: r.int('reduction'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      startingDate: this.startingDate ?? null,
      endingDate: this.endingDate ?? null,
      montant: this.montant ?? null,
      reduction: this.reduction ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }

  get isPremium(): boolean {
    return this.type === PREMIUM_PAYMENT_TYPE;
  }

  /** What was paid; a payment without a reduction paid its full price. */
  get netAmount(): number | undefined {
    return this.montant === undefined ? undefined : netPrice(this.montant, this.reduction ?? 0);
  }
}
