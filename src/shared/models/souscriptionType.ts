import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { checkoutAmount } from './checkoutData';

/** price − price × reduction ÷ 100, a real number. */
export function netPrice(price: number, reduction: number): number {
  return price - (price * reduction) / 100;
}

/**
 * A subscription type: a premium pack (role "user") or a home teacher's subscription (role
 * "teacher"). Made with no fields, it stands for no choice.
 */
export class SouscriptionType {
  _id?: string;
  name?: string;
  nameEn?: string;
  /** Full price in FCFA. */
  price?: number;
  /** Months. */
  duration?: number;
  /** Percent, 0 to 100. */
  reduction?: number;
  role?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<SouscriptionType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SouscriptionType {
    const r = JsonReader.of(json);
    return new SouscriptionType({
      _id: r.text('_id'),
      name: r.text('name'),
      nameEn: r.text('nameEn'),
      price: r.int('price'),
      duration: r.int('duration'),
      reduction: r.int('reduction'),
      role: r.text('role'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      duration: this.duration ?? null,
      reduction: this.reduction ?? null,
      role: this.role ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }

  /** A type read without a price or a reduction counts them as 0. */
  get netPrice(): number {
    return netPrice(this.price ?? 0, this.reduction ?? 0);
  }

  /** What the checkout charges for this type, as its amount text. */
  get checkoutAmount(): string {
    return checkoutAmount(this.netPrice);
  }

  /** The name in the page's language: French for "fr", English otherwise. */
  nameIn(languageCode: string): string | undefined {
    return isFrench(languageCode) ? this.name : this.nameEn;
  }
}

export function isFrench(languageCode: string): boolean {
  return languageCode.split(/[-_]/)[0]?.toLowerCase() === 'fr';
}
