import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';

/**
 * The shape shared by a school and a term: a named catalogue entry that filter pages tick.
 * Entries compare as objects, never by id.
 */
export abstract class SchoolEntry extends CatalogueEntry {
  selected = false;

  constructor(init: FieldsOf<SchoolEntry> = {}) {
    super();
    Object.assign(this, init);
    makeObservable(this, { selected: observable });
  }

  protected static readFields(json: unknown): FieldsOf<SchoolEntry> {
    return CatalogueEntry.readEntry(JsonReader.of(json), 'idFirst');
  }

  toJson(): JsonObject {
    return this.entryJson('idFirst');
  }
}
