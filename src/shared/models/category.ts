/*
 * Reads and writes a cycle's category through the shared entry code, with `name` ahead of `_id`
 * both ways.
 */
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';

/** The category of a school cycle. */
export class Category extends CatalogueEntry {
  constructor(init: FieldsOf<Category> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Category {
    // With both keys bad, `name` is the one reported, because it is read first.
    return new Category(CatalogueEntry.readEntry(JsonReader.of(json), 'nameFirst'));
  }

  toJson(): JsonObject {
    return this.entryJson('nameFirst');
  }
}
