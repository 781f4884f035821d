/*
 * Reads the subject nested in a paper and writes it back, leaving the shared keys to
 * CatalogueEntry and adding the class.
 */
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';
import { Niveau } from './niveau';

/** The subject of a paper, with its class. */
export class Matiere extends CatalogueEntry {
  niveau?: Niveau;

  constructor(init: FieldsOf<Matiere> = {}) {
    super();
    Object.assign(this, init);
  }

  /** "nameEn" is checked but not kept. */
  static fromJson(json: unknown): Matiere {
    const r = JsonReader.of(json);
    return new Matiere(
      CatalogueEntry.readEntry(r, 'idFirst', () => {
        // The value is dropped, but the read still throws when the key holds something other than
        // a text.
        r.text('nameEn');
        return { niveau: r.object('niveau', Niveau.fromJson) };
      }),
    );
  }

  toJson(): JsonObject {
    // Without a class the key is left out, not written as null.
    return this.entryJson('idFirst', this.niveau ? { niveau: this.niveau.toJson() } : {});
  }
}
