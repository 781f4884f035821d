import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { isFrench } from '../../../shared/models/souscriptionType';

/** The bilingual name of a premium advantage. */
export class Name {
  constructor(
    readonly en?: string,
    readonly fr?: string,
  ) {}

  static fromJson(json: unknown): Name {
    const r = JsonReader.of(json);
    return new Name(r.text('en'), r.text('fr'));
  }

  toJson(): JsonObject {
    return { en: this.en ?? null, fr: this.fr ?? null };
  }

  in(languageCode: string): string | undefined {
    return isFrench(languageCode) ? this.fr : this.en;
  }
}

/** One advantage of premium. */
export class Premium {
  constructor(readonly name?: Name) {}

  /** Also checks `_id` and `role` as texts, which it does not keep. */
  static fromJson(json: unknown): Premium {
    const r = JsonReader.of(json);
    r.text('_id');
    r.text('role');
    return new Premium(r.object('name', Name.fromJson));
  }
}
