import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { CatalogueEntry } from './catalogueEntry';

/** A subject a teacher teaches; `name` is French, `nameEn` English. Pickers tick `selected`. */
export class MatTeacher extends CatalogueEntry {
  nameEn?: string;
  selected = false;

  constructor(init: FieldsOf<MatTeacher> = {}) {
    super();
    Object.assign(this, init);
    makeObservable(this, { selected: observable });
  }

  static fromJson(json: unknown): MatTeacher {
    const r = JsonReader.of(json);
    return new MatTeacher(
      CatalogueEntry.readEntry(r, 'idFirst', () => ({ nameEn: r.text('nameEn') })),
    );
  }

  /** Neither the English name nor the tick is written. */
  toJson(): JsonObject {
    return this.entryJson('idFirst');
  }
}
