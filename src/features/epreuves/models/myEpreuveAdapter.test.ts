/*
 * Pins the byte layout of a stored MyEpreuve by going through the real writer, reader and
 * registry. encode and decode exercise the adapter from both ends; rawRecord builds records by
 * hand that the adapter itself would not write, and fieldsOf takes an encoded record apart without
 * using the adapter. The tests cover the order of the indices, the tolerance for unknown or
 * missing ones, and the failures on cut or mistyped data.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from '../../../core/store/binaryReader';
import { BinaryWriter } from '../../../core/store/binaryWriter';
import { AdapterRegistry } from '../../../core/store/registry';
import { StoreError } from '../../../core/store/storeError';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { MyEpreuveAdapter } from './myEpreuveAdapter';

const registry = new AdapterRegistry();
// The registration has to come before the first encode or decode, because the writers and readers
// below are all built over this one registry.
registry.register(MyEpreuveAdapter);

function encode(value: unknown): Uint8Array {
  const w = new BinaryWriter(registry);
  w.writeValue(value, 'record');
  // slice copies the bytes, so the result does not depend on the writer's own buffer.
  return w.bytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  const r = new BinaryReader(bytes, registry);
  r.reset(0, bytes.length);
  return r.readValue();
}

/** A record of type 1 from raw (index, value) pairs, as another version of the app may write it. */
function rawRecord(fields: [number, unknown][]): Uint8Array {
  const w = new BinaryWriter(registry);
  // The record opens with 32 plus the type id, so type 1 gives the byte 33; fieldsOf expects the
  // same sum.
  w.writeUint8(32 + 1);
  // Count and indices take one byte each, so neither may go above 255.
  w.writeUint8(fields.length);
  for (const [index, value] of fields) {
    w.writeUint8(index);
    w.writeValue(value);
  }
  return w.bytes().slice();
}

/** The index → value pairs of an encoded record, in the order written. */
function fieldsOf(bytes: Uint8Array): [number, unknown][] {
  const r = new BinaryReader(bytes, registry);
  r.reset(0, bytes.length);
  expect(r.readUint8()).toBe(32 + 1);
  const count = r.readUint8();
  const out: [number, unknown][] = [];
  for (let i = 0; i < count; i++) out.push([r.readUint8(), r.readValue()]);
  // Nothing may be left over: the count byte has to match the pairs really written.
  expect(r.remaining).toBe(0);
  return out;
}

/**
 * prix and download are filled in although the adapter has no index for them, which lets the
 * round-trip test show that they are dropped.
 */
const downloaded = () =>
  new MyEpreuve({
    _id: 'e1',
    annee: '2021-2022',
    nomsequence: 'Séquence 1',
    classe: 'Terminale C',
    nommatiere: 'Mathématiques',
    nomcollege: 'Lycée Leclerc',
    pathEpreuve: '/storage/emulated/0/Download/Lycée Leclerc-Séquence 1-Mathématiques.pdf',
    pathCorrige: '/data/docs/corrige-e1.pdf',
    prix: 100,
    download: 3,
  });

describe('MyEpreuveAdapter', () => {
  it('writes the eight fields 7, 0 … 6 with fixed indices', () => {
    expect(fieldsOf(encode(downloaded()))).toEqual([
      [7, 'e1'],
      [0, '2021-2022'],
      [1, 'Séquence 1'],
      [2, 'Terminale C'],
      [3, 'Mathématiques'],
      [4, 'Lycée Leclerc'],
      [5, '/storage/emulated/0/Download/Lycée Leclerc-Séquence 1-Mathématiques.pdf'],
      [6, '/data/docs/corrige-e1.pdf'],
    ]);
  });

  it('reads back the eight fields and nothing else', () => {
    const back = decode(encode(downloaded()));
    expect(back).toBeInstanceOf(MyEpreuve);
    expect(back).toEqual(
      new MyEpreuve({
        _id: 'e1',
        annee: '2021-2022',
        nomsequence: 'Séquence 1',
        classe: 'Terminale C',
        nommatiere: 'Mathématiques',
        nomcollege: 'Lycée Leclerc',
        pathEpreuve: '/storage/emulated/0/Download/Lycée Leclerc-Séquence 1-Mathématiques.pdf',
        pathCorrige: '/data/docs/corrige-e1.pdf',
      }),
    );
  });

  it('writes an absent path as the none value and reads it back absent', () => {
    const p = new MyEpreuve({ _id: 'e2', pathCorrige: '/data/docs/c.pdf' });
    const bytes = encode(p);
    // The absent path still takes up its pair, so the record keeps its count of eight.
    expect(fieldsOf(bytes)).toContainEqual([5, null]);
    const back = decode(bytes) as MyEpreuve;
    expect(back.pathEpreuve).toBeUndefined();
    expect(back.pathCorrige).toBe('/data/docs/c.pdf');
  });

  it('skips unknown indices and reads missing ones as absent', () => {
    // Indices 9 and 200 are unknown to the adapter and hold a text and a number. Their values must
    // still be consumed, or the pairs after them would be read from the wrong place.
    const back = decode(
      rawRecord([
        [9, 'later field'],
        [7, 'e3'],
        [6, '/c.pdf'],
        [200, 12],
      ]),
    ) as MyEpreuve;
    expect(back).toEqual(new MyEpreuve({ _id: 'e3', pathCorrige: '/c.pdf' }));
  });

  it('reads the fields in any order', () => {
    const back = decode(
      rawRecord([
        [0, '2020'],
        [7, 'e4'],
      ]),
    ) as MyEpreuve;
    expect([back._id, back.annee]).toEqual(['e4', '2020']);
  });

  it('fails when the bytes end after the fifth field', () => {
    const bytes = encode(downloaded());
    // These are the pairs for 7, 0, 1, 2 and 3. Both records start with two header bytes, so the
    // length of the five-pair record is also the offset where the fifth field ends in the full
    // one.
    const pairs = fieldsOf(bytes).slice(0, 5);
    const cut = rawRecord(pairs).length;
    // The cut leaves this count byte at 8, so the reader goes on to a sixth field and runs out of
    // bytes.
    expect(bytes[1]).toBe(8);
    expect(() => decode(bytes.slice(0, cut))).toThrow(StoreError);
  });

  it('fails on a field that is not a text', () => {
    expect(() => decode(rawRecord([[7, 42]]))).toThrow(StoreError);
  });
});
