/*
 * Defines how each competition record is laid out in the device's store: a type id, and a numbered
 * slot for each field kept. Reading asks for fields by number, writing puts them out in a fixed
 * order, and nested records go through the adapter of their own type, from an order line down to
 * its paper and the paper's names. Only part of each model is kept; the rest is undefined after
 * reading. The last function registers the whole set with a store.
 */
import type { BoxStore } from '../../../core/store/boxStore';
import { recordAdapter } from '../../../core/store/adapter';
import { Teacher } from '../../../shared/models/teacher';
import { Concour } from '../../../shared/models/concours/concour';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import type { ConcourPart, ConcourPartFields } from '../../../shared/models/concours/concourPart';
import { CycleConcour } from '../../../shared/models/concours/cycleConcour';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { MatiereConcour } from '../../../shared/models/concours/matiereConcour';
import { Name } from '../../../shared/models/concours/name';
import { NiveauConcour } from '../../../shared/models/concours/niveauConcour';
import { YearModel } from '../../../shared/models/concours/yearModel';

// Field indices and write orders are part of the box "concours" on the device: never change them.

export const EpreuveConcourAdapter = recordAdapter<EpreuveConcour>({
  typeId: 3,
  type: EpreuveConcour,
  // The paper's competition, price and download count have no slot, so they are lost on storing;
  // the price that lasts is the line's.
  read: (f) =>
    new EpreuveConcour({
      name: f.record(0, Name),
      _id: f.text(1),
      niveauconcour: f.record(2, NiveauConcour),
      matiereconcour: f.record(3, MatiereConcour),
      cycleconcour: f.record(4, CycleConcour),
      annee: f.record(5, YearModel),
      path: f.text(6),
    }),
  write: (f, e) => {
    f.record(0, e.name)
      .text(1, e._id)
      .record(2, e.niveauconcour)
      .record(3, e.matiereconcour)
      .record(4, e.cycleconcour)
      .record(5, e.annee)
      .text(6, e.path);
  },
});

/**
 * Keeps the name and abbreviation only, so a competition read back has no id.
 */
export const ConcourAdapter = recordAdapter<Concour>({
  typeId: 4,
  type: Concour,
  read: (f) => new Concour({ name: f.record(0, Name), abbreviation: f.text(1) }),
  write: (f, c) => {
    f.record(0, c.name).text(1, c.abbreviation);
  },
});

/**
 * Cycles, subjects and levels share one layout and differ in type id and class. The separate ids
 * let a reader refuse one where another belongs.
 */
function partAdapter<T extends ConcourPart>(
  typeId: number,
  type: new (init: ConcourPartFields) => T,
) {
  return recordAdapter<T>({
    typeId,
    type,
    read: (f) => new type({ name: f.record(0, Name), _id: f.text(1) }),
    write: (f, p) => {
      f.record(0, p.name).text(1, p._id);
    },
  });
}

export const CycleConcourAdapter = partAdapter(5, CycleConcour);
export const MatiereConcourAdapter = partAdapter(6, MatiereConcour);
export const NiveauConcourAdapter = partAdapter(7, NiveauConcour);

export const YearModelAdapter = recordAdapter<YearModel>({
  typeId: 8,
  type: YearModel,
  // The year's name is a plain text, unlike the Name record of the other parts.
  read: (f) => new YearModel({ _id: f.text(0), name: f.text(1), type: f.int(2) }),
  write: (f, y) => {
    f.text(0, y._id).text(1, y.name).int(2, y.type);
  },
});

export const NameAdapter = recordAdapter<Name>({
  typeId: 9,
  type: Name,
  // Both slots are texts, so swapping the numbers would raise no error and would exchange the two
  // languages in stored records.
  read: (f) => new Name({ en: f.text(0), fr: f.text(1) }),
  write: (f, n) => {
    f.text(0, n.en).text(1, n.fr);
  },
});

/** A downloaded order line; its fields are written 0, 3, 1, 2. */
export const ConcourAndPartnerAdapter = recordAdapter<ConcourAndPartner>({
  typeId: 10,
  type: ConcourAndPartner,
  // Unlike the other fields, a missing price reads as 0 and not as undefined.
  read: (f) =>
    new ConcourAndPartner({
      epreuveconcour: f.record(0, EpreuveConcour),
      partner: f.record(3, Teacher),
      prix: f.int(1) ?? 0,
      isDownload: f.bool(2),
    }),
  write: (f, c) => {
    f.record(0, c.epreuveconcour).record(3, c.partner).int(1, c.prix).bool(2, c.isDownload);
  },
});

/** Every competition record type the box "concours" holds, each under its fixed type id. */
export function registerConcoursAdapters(store: BoxStore): void {
  // Teacher is not in this set, though a line with a partner needs its adapter registered in the
  // same store.
  store.registerAdapter(ConcourAndPartnerAdapter);
  store.registerAdapter(EpreuveConcourAdapter);
  store.registerAdapter(ConcourAdapter);
  store.registerAdapter(NameAdapter);
  store.registerAdapter(MatiereConcourAdapter);
  store.registerAdapter(CycleConcourAdapter);
  store.registerAdapter(NiveauConcourAdapter);
  store.registerAdapter(YearModelAdapter);
}
