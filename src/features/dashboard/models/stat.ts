import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';

/** One correction request that a student recorded for a paper, with the amount offered. */
export class Stat {
  _id?: string;
  /** Who asked; never shown. */
  user?: string;
  /** In FCFA. */
  montant?: number;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Stat> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Stat {
    const r = JsonReader.of(json);
    return new Stat({
      _id: r.text('_id'),
      user: r.text('user'),
      montant: r.int('montant'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      ...(this.user === undefined ? {} : { user: this.user }),
      montant: this.montant ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}

/** The request's date: `createdAt` before its "T" ("2024-03-05"); empty without a date. */
export function statDate(stat: Stat): string {
  const at = stat.createdAt ?? '';
  const t = at.indexOf('T');
  return t < 0 ? at : at.slice(0, t);
}

/** The request's time: after the last "T", up to the first "." ("14:07:31"); empty without one. */
export function statHour(stat: Stat): string {
  const at = stat.createdAt ?? '';
  const t = at.lastIndexOf('T');
  if (t < 0) return '';
  const rest = at.slice(t + 1);
  const dot = rest.indexOf('.');
  return dot < 0 ? rest : rest.slice(0, dot);
}
