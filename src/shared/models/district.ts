import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';
import { Ville } from './ville';

/**
 * A district of a city. A `District` with every field absent stands for no district: pages
 * test `_id`, never the record. `selected` exists only on districts of the list form.
 */
export class District extends CatalogueEntry {
  ville?: Ville;
  selected?: boolean;

  constructor(init: FieldsOf<District> = {}) {
    super();
    Object.assign(this, init);
    makeObservable(this, { selected: observable });
  }

  /** The list form, with its city; it starts ticked. */
  static fromJson(json: unknown): District {
    const r = JsonReader.of(json);
    const fields = CatalogueEntry.readEntry(r, 'nameFirst', () => ({
      ville: r.object('ville', Ville.fromJson),
    }));
    return new District({ ...fields, selected: true });
  }

  /** The short form (a new district, a teacher's districts): no city, no tick. */
  static fromJsonNew(json: unknown): District {
    return new District(CatalogueEntry.readEntry(JsonReader.of(json), 'nameFirst'));
  }

  /** A district without a city writes "ville" as null. */
  toJson(): JsonObject {
    return this.entryJson('nameFirst', { ville: this.ville?.toJson() ?? null });
  }
}
