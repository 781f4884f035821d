import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';

/** A city. A `Ville` with every field absent stands for no city. */
export class Ville extends CatalogueEntry {
  constructor(init: FieldsOf<Ville> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Ville {
    return new Ville(CatalogueEntry.readEntry(JsonReader.of(json), 'idFirst'));
  }

  toJson(): JsonObject {
    return this.entryJson('idFirst');
  }
}
