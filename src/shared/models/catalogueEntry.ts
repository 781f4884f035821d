import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import type { JsonReader } from '../../core/json/read';

/**
 * Where "name" stands among the keys the service sends: after "_id" (most entries) or first
 * (categories, cycles, districts). An entry's own keys always follow "name".
 */
export type EntryOrder = 'idFirst' | 'nameFirst';

/**
 * A named catalogue record of the service. Subclasses assign their fields in their own
 * constructor: with class fields defined after `super()`, an assignment here would be undone.
 */
export abstract class CatalogueEntry {
  _id?: string;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  /**
   * Reads the shared keys and, right after "name", the entry's own ones, in the service's
   * order so that the first bad key of a reply is the one reported.
   */
  protected static readEntry<Own extends object>(
    r: JsonReader,
    order: EntryOrder,
    readOwn: () => Own = () => ({}) as Own,
  ): FieldsOf<CatalogueEntry> & Own {
    if (order === 'idFirst') {
      const _id = r.text('_id');
      const name = r.text('name');
      return { _id, name, ...readOwn(), ...readStamps(r) };
    }
    const name = r.text('name');
    const own = readOwn();
    return { name, ...own, _id: r.text('_id'), ...readStamps(r) };
  }

  /** The shared keys with `own` right after "name"; an absent value is written as null. */
  protected entryJson(order: EntryOrder, own: JsonObject = {}): JsonObject {
    const stamps = {
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
    return order === 'idFirst'
      ? { _id: this._id ?? null, name: this.name ?? null, ...own, ...stamps }
      : { name: this.name ?? null, ...own, _id: this._id ?? null, ...stamps };
  }
}

function readStamps(r: JsonReader): FieldsOf<CatalogueEntry, '_id' | 'name'> {
  return { createdAt: r.text('createdAt'), updatedAt: r.text('updatedAt'), __v: r.int('__v') };
}
