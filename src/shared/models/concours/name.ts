/*
 * Carries a name in two languages between JSON and the competition records, either of which may be
 * missing.
 */
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredObject } from '../../../core/store/storedObject';

/** The bilingual name of the competition records; pages show `fr`. */
export class Name extends StoredObject {
  en?: string;
  fr?: string;

  constructor(init: { en?: string; fr?: string } = {}) {
    super();
    this.en = init.en;
    this.fr = init.fr;
  }

  static fromJson(json: unknown): Name {
    const r = JsonReader.of(json);
    return new Name({ en: r.text('en'), fr: r.text('fr') });
  }

  toJson(): JsonObject {
    // Both keys are written, with null for a missing language, which `fromJson` turns back into
    // undefined.
    return { en: this.en ?? null, fr: this.fr ?? null };
  }
}
