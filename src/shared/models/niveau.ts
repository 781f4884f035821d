/*
 * Reads and writes the class reference nested in a subject, on top of the entry keys shared
 * through CatalogueEntry.
 */
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';

/** The class reference inside a subject; `cycle` is the cycle's id. */
export class Niveau extends CatalogueEntry {
  /**
   * Read as a text here, whereas Level reads the same key as an object, so neither reader accepts
   * the other's form.
   */
  cycle?: string;

  constructor(init: FieldsOf<Niveau> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Niveau {
    const r = JsonReader.of(json);
    return new Niveau(CatalogueEntry.readEntry(r, 'idFirst', () => ({ cycle: r.text('cycle') })));
  }

  toJson(): JsonObject {
    return this.entryJson('idFirst', { cycle: this.cycle ?? null });
  }
}
