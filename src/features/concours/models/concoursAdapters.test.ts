/*
 * Pins down the stored bytes of the competition records, so that a change to an adapter which
 * would break data already on a device fails here. Records are encoded and decoded through one
 * shared registry; one helper lists the type bytes and field order of an encoded record, and
 * another builds records by hand to imitate other field orders, unknown fields and wrong types.
 * The tests go from the layout to exact bytes, then to reading back, and end with input that must
 * be refused.
 */
import { describe, expect, it } from 'vitest';
import type { TypeAdapter } from '../../../core/store/adapter';
import { BinaryReader } from '../../../core/store/binaryReader';
import { BinaryWriter } from '../../../core/store/binaryWriter';
import { AdapterRegistry } from '../../../core/store/registry';
import { StoreError } from '../../../core/store/storeError';
import { Teacher } from '../../../shared/models/teacher';
import { TeacherAdapter } from '../../teachers/models/teacherAdapter';
import { Concour } from '../../../shared/models/concours/concour';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import {
  ConcourAdapter,
  ConcourAndPartnerAdapter,
  CycleConcourAdapter,
  EpreuveConcourAdapter,
  MatiereConcourAdapter,
  NameAdapter,
  NiveauConcourAdapter,
  YearModelAdapter,
} from './concoursAdapters';
import { CycleConcour } from '../../../shared/models/concours/cycleConcour';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { MatiereConcour } from '../../../shared/models/concours/matiereConcour';
import { Name } from '../../../shared/models/concours/name';
import { NiveauConcour } from '../../../shared/models/concours/niveauConcour';
import { YearModel } from '../../../shared/models/concours/yearModel';

const registry = new AdapterRegistry();
// Teacher is registered as well because an order line holds its partner as a nested record. The
// cast lets adapters of different record types share one list.
for (const a of [
  ConcourAndPartnerAdapter,
  EpreuveConcourAdapter,
  ConcourAdapter,
  NameAdapter,
  MatiereConcourAdapter,
  CycleConcourAdapter,
  NiveauConcourAdapter,
  YearModelAdapter,
  TeacherAdapter,
] as TypeAdapter<unknown>[]) {
  registry.register(a);
}

function encode(value: unknown): Uint8Array {
  const w = new BinaryWriter(registry);
  w.writeValue(value, 'record');
  // The slice is a copy, so the result does not depend on the writer's own buffer.
  return w.bytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  const r = new BinaryReader(bytes, registry);
  r.reset(0, bytes.length);
  return r.readValue();
}

/** The type byte of an encoded record and its (index, type byte) pairs in the order written. */
function layout(bytes: Uint8Array): { type: number; fields: [number, number][] } {
  const r = new BinaryReader(bytes, registry);
  r.reset(0, bytes.length);
  const type = r.readUint8();
  const count = r.readUint8();
  const fields: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const index = r.readUint8();
    // The value is read only to move past it and to learn its type. After a nested record lastType
    // is that record's own byte: a Name gives 41, not the 4 of the last text inside it.
    r.readValue();
    fields.push([index, r.lastType]);
  }
  // Bytes left over would mean that the field count and the fields written disagree.
  expect(r.remaining).toBe(0);
  return { type, fields };
}

/** A record written from raw (index, value) pairs in the order given. */
function raw(typeId: number, fields: [number, unknown][]): Uint8Array {
  const w = new BinaryWriter(registry);
  // A record's type byte is 32 plus its type id, so id 10 is written as 42. The field count
  // follows in one byte.
  w.writeUint8(32 + typeId);
  w.writeUint8(fields.length);
  for (const [index, value] of fields) {
    w.writeUint8(index);
    w.writeValue(value);
  }
  return w.bytes().slice();
}

const name = (fr: string) => new Name({ en: `${fr} (en)`, fr });
const part = <T extends CycleConcour>(Part: new (i: object) => T, id: string, fr: string) =>
  new Part({ name: name(fr), _id: id, isActivated: true, createdAt: 'c', __v: 0 });

/**
 * Sets more than the adapters store, such as the paper's price and the partner's last name, so
 * that reading back can show what is dropped. Each call builds new objects, which lets a test
 * change its own line.
 */
function downloadedLine(): ConcourAndPartner {
  return new ConcourAndPartner({
    epreuveconcour: new EpreuveConcour({
      name: name('ENS Yaoundé, Mathématiques'),
      _id: 'ec1',
      isActivated: true,
      niveauconcour: part(NiveauConcour, 'n1', 'Licence'),
      matiereconcour: part(MatiereConcour, 'm1', 'Mathématiques'),
      cycleconcour: part(CycleConcour, 'c1', 'Premier cycle'),
      concour: new Concour({ name: name('ENS'), abbreviation: 'ENS', isActivated: true }),
      annee: new YearModel({ _id: 'y1', name: '2022', type: 1, createdAt: 'c', __v: 2 }),
      download: 7,
      prix: 2500,
    }),
    partner: new Teacher({ sId: 'p1', firstname: 'Éditions', lastname: 'Savoirs' }),
    prix: 2500,
    isDownload: true,
  });
}

describe('competition record adapters', () => {
  const line = downloadedLine();
  const paper = line.epreuveconcour!;

  it.each([
    [
      'EpreuveConcour',
      paper,
      35,
      [
        [0, 41],
        [1, 4],
        [2, 39],
        [3, 38],
        [4, 37],
        [5, 40],
        [6, 0],
      ],
    ],
    [
      'Concour',
      paper.concour,
      36,
      [
        [0, 41],
        [1, 4],
      ],
    ],
    [
      'CycleConcour',
      paper.cycleconcour,
      37,
      [
        [0, 41],
        [1, 4],
      ],
    ],
    [
      'MatiereConcour',
      paper.matiereconcour,
      38,
      [
        [0, 41],
        [1, 4],
      ],
    ],
    [
      'NiveauConcour',
      paper.niveauconcour,
      39,
      [
        [0, 41],
        [1, 4],
      ],
    ],
    [
      'YearModel',
      paper.annee,
      40,
      [
        [0, 4],
        [1, 4],
        [2, 1],
      ],
    ],
    [
      'Name',
      paper.name,
      41,
      [
        [0, 4],
        [1, 4],
      ],
    ],
    [
      'ConcourAndPartner',
      line,
      42,
      [
        [0, 35],
        [3, 44],
        [1, 1],
        [2, 3],
      ],
    ],
  ])('%s has type byte %i and the fields (index, type byte) %j', (_n, value, type, fields) => {
    // In the pairs 0 is none, 1 a whole number, 3 a flag, 4 a text, and 35 and above a nested
    // record. The paper has no path, yet index 6 is still written, with type 0: an unset field
    // keeps its place and its share of the count.
    expect(layout(encode(value))).toEqual({ type, fields });
  });

  it('writes a stored line as the box "concours" holds it', () => {
    const bytes = encode(line);
    // Line type 42 with 4 fields, then index 0 holding a paper, type 35 with 7 fields, whose own
    // index 0 is a name, type 41.
    expect([...bytes.slice(0, 7)]).toEqual([42, 4, 0, 35, 7, 0, 41]);
    // The 3 skips the line's type byte, its field count and the index of the paper. What follows
    // is index 3, a teacher with one field, and a text of 9 bytes, since "É" takes two in UTF-8.
    const partnerAt = 3 + encode(paper).length;
    expect([...bytes.slice(partnerAt, partnerAt + 6)]).toEqual([3, 44, 1, 0, 4, 9]);
    // The last 13 bytes are index 1, type 1 and the price as an 8-byte double, then index 2, type
    // 3 and 1 for true. Whole numbers are therefore stored as doubles.
    expect([...bytes.slice(-13)]).toEqual([
      1,
      1,
      ...new Uint8Array(new Float64Array([2500]).buffer),
      2,
      3,
      1,
    ]);
  });

  it('reads a stored line back with its stored fields only', () => {
    const back = decode(encode(line)) as ConcourAndPartner;
    expect(back).toBeInstanceOf(ConcourAndPartner);
    expect(back.prix).toBe(2500);
    expect(back.isDownload).toBe(true);
    // Of the partner only the first name survives; the id and last name set above are not stored.
    expect(back.partner).toEqual(new Teacher({ firstname: 'Éditions' }));
    const e = back.epreuveconcour!;
    expect(e).toBeInstanceOf(EpreuveConcour);
    expect(e.concour).toBeUndefined();
    expect([e._id, e.path, e.prix, e.download, e.isActivated]).toEqual([
      'ec1',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(e.name).toEqual(name('ENS Yaoundé, Mathématiques'));
    expect(e.niveauconcour).toEqual(new NiveauConcour({ name: name('Licence'), _id: 'n1' }));
    // toEqual does not compare classes, so the class is checked apart.
    expect(e.niveauconcour).toBeInstanceOf(NiveauConcour);
    expect(e.matiereconcour).toBeInstanceOf(MatiereConcour);
    expect(e.cycleconcour?.name?.fr).toBe('Premier cycle');
    expect(e.annee).toEqual(new YearModel({ _id: 'y1', name: '2022', type: 1 }));
  });

  it('keeps a path and an unset download flag', () => {
    // A line of its own, since the shared one must stay unchanged for the other tests.
    const l = downloadedLine();
    l.epreuveconcour!.path = '/docs/ec1';
    l.isDownload = undefined;
    const back = decode(encode(l)) as ConcourAndPartner;
    expect(back.epreuveconcour?.path).toBe('/docs/ec1');
    expect(back.isDownload).toBeUndefined();
  });

  it('reads a line whose fields come in any order', () => {
    const e = new EpreuveConcour({ _id: 'ec2', name: name('Polytechnique') });
    const t = new Teacher({ firstname: 'Ana' });
    for (const order of [
      [2, 1, 3, 0],
      [3, 0, 2, 1],
    ]) {
      const values: Record<number, unknown> = { 0: e, 1: 1000, 2: false, 3: t };
      // Neither order is the writer's 0, 3, 1, 2, so the reader has to go by index and not by
      // position.
      const back = decode(
        raw(
          10,
          order.map((i) => [i, values[i]]),
        ),
      ) as ConcourAndPartner;
      expect(back.epreuveconcour?._id).toBe('ec2');
      expect(back.partner?.firstname).toBe('Ana');
      expect([back.prix, back.isDownload]).toEqual([1000, false]);
    }
  });

  it('skips unknown indices and reads missing ones as none', () => {
    const y = decode(
      raw(8, [
        [9, 'future'],
        [1, '2023'],
      ]),
    ) as YearModel;
    expect(y).toEqual(new YearModel({ name: '2023' }));
    const l = decode(
      raw(10, [
        [0, null],
        [7, 1],
      ]),
    ) as ConcourAndPartner;
    // A missing price becomes 0, whereas the other missing fields, and a paper stored as null,
    // stay undefined.
    expect([l.epreuveconcour, l.partner, l.prix, l.isDownload]).toEqual([
      undefined,
      undefined,
      0,
      undefined,
    ]);
  });

  it.each([
    ['a text where a Name record belongs', raw(3, [[0, 'ENS']])],
    ['a Name where a level belongs', raw(3, [[2, new Name({ fr: 'x' })]])],
    ['a real price', raw(10, [[1, 12.5]])],
  ])('fails on %s', (_n, bytes) => {
    // Each value is well formed in itself but of the wrong kind for its index; it must raise an
    // error and not be read as none.
    expect(() => decode(bytes)).toThrow(StoreError);
  });

  it('fails on a line that ends inside its paper', () => {
    const bytes = encode(line);
    // Byte 20 falls within the English name of the paper, so the cut comes in the middle of a
    // text.
    expect(() => decode(bytes.slice(0, 20))).toThrow(StoreError);
  });
});
