import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';
import { Category } from './category';

/** A school cycle; its category is checked when read but not kept. */
export class Cycle extends CatalogueEntry {
  constructor(init: FieldsOf<Cycle> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Read by hand: the service sends "category" between "createdAt" and "updatedAt". */
  static fromJson(json: unknown): Cycle {
    const r = JsonReader.of(json);
    const name = r.text('name');
    const _id = r.text('_id');
    const createdAt = r.text('createdAt');
    r.object('category', Category.fromJson);
    return new Cycle({ name, _id, createdAt, updatedAt: r.text('updatedAt'), __v: r.int('__v') });
  }

  toJson(): JsonObject {
    return this.entryJson('nameFirst');
  }
}
