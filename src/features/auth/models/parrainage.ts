/*
 * Carries a handful of optional texts between JSON and the app: `fromJson` picks them by key, the
 * constructor copies what it is given, and `toJson` writes them back.
 */
import type { JsonObject } from '../../../core/json/jsonValue';
import type { FieldsOf } from '../../../core/json/fieldsOf';
import { JsonReader } from '../../../core/json/read';

/** The referral programme's texts, as the service supplies them (not translated). */
export class Parrainage {
  eleve?: string;
  avantage1?: string;
  enseignant?: string;
  enseignantavantage1?: string;
  enseignantavantage2?: string;

  constructor(init: FieldsOf<Parrainage> = {}) {
    // Runs after the field declarations, so the given values are the ones that stay.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Parrainage {
    const r = JsonReader.of(json);
    return new Parrainage({
      eleve: r.text('eleve'),
      avantage1: r.text('avantage1'),
      enseignant: r.text('enseignant'),
      enseignantavantage1: r.text('enseignantavantage1'),
      enseignantavantage2: r.text('enseignantavantage2'),
    });
  }

  toJson(): JsonObject {
    // `JSON.stringify` drops undefined values, so null keeps each key in the text.
    return {
      eleve: this.eleve ?? null,
      avantage1: this.avantage1 ?? null,
      enseignant: this.enseignant ?? null,
      enseignantavantage1: this.enseignantavantage1 ?? null,
      enseignantavantage2: this.enseignantavantage2 ?? null,
    };
  }
}
