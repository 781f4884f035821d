import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';

/** A competition order, as both the buyer and the partner list them. */
export class CommandeConcour {
  _id?: string;
  paymentRef?: string;
  status?: boolean;
  /** The order's total in FCFA. */
  prix?: number;
  type?: number;
  /** None when the service sends no "epreuvesconcours" (pages count it as 0 lines). */
  epreuvesconcours?: ConcourAndPartner[];
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<CommandeConcour> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CommandeConcour {
    const r = JsonReader.of(json);
    return new CommandeConcour({
      _id: r.text('_id'),
      paymentRef: r.text('paymentRef'),
      status: r.bool('status'),
      prix: r.int('prix'),
      type: r.int('type'),
      epreuvesconcours: r.list('epreuvesconcours', ConcourAndPartner.fromJson),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /** The lines are not written. */
  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      paymentRef: this.paymentRef ?? null,
      status: this.status ?? null,
      prix: this.prix ?? null,
      type: this.type ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
