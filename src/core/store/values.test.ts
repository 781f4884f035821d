/*
 * Checks the binary value encoding in both directions: `encode` runs a value through
 * `BinaryWriter` into plain numbers, and `decode` runs such numbers through `BinaryReader`.
 * Expected bytes are spelled out by hand, so a change of layout fails here even when writer and
 * reader still agree with each other. Later groups compare skipping with reading on damaged bytes,
 * then cover type id limits and the field layout of records. The adapters come from a registry
 * that must know a record's type before the record is written or read.
 */
import { describe, expect, it } from 'vitest';
import { recordAdapter, StoreError, type ValueKind } from './adapter';
import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { AdapterRegistry } from './registry';
import { RxBool, RxDouble, RxInt, RxString } from './rx';
import { RxBoolAdapter, RxDoubleAdapter, RxIntAdapter, RxStringAdapter } from './rxAdapters';
import { Paper, PaperAdapter, seededRandom } from './testFixtures';

/**
 * A record's type byte is 32 plus its adapter's id, so these adapters answer to 48 (text), 49
 * (integer), 50 (real), 51 (boolean) and 33 (`Paper`).
 */
function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(RxIntAdapter);
  r.register(RxDoubleAdapter);
  r.register(RxStringAdapter);
  r.register(RxBoolAdapter);
  r.register(PaperAdapter);
  return r;
}

/**
 * The default registry is built anew on each call, so an adapter registered in one test cannot
 * leak into another. A test with its own record type passes the same `reg` to `encode` and
 * `decode`.
 */
function encode(value: unknown, kind: ValueKind = 'auto', reg = registry()): number[] {
  const w = new BinaryWriter(reg, 4);
  w.writeValue(value, kind);
  return [...w.bytes()];
}

function decode(bytes: number[], reg = registry()): unknown {
  const data = Uint8Array.from(bytes);
  const r = new BinaryReader(data, reg);
  r.reset(0, data.length);
  return r.readValue();
}

/**
 * `Float64Array` uses the host's byte order. The expected bytes therefore assume a little-endian
 * host, in line with the counts, where 2 is written 2, 0, 0, 0.
 */
const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];

describe('value encoding', () => {
  // Text, lists and maps carry a four-byte count after the type byte. For text it counts UTF-8
  // bytes, not characters: "é" is one character but gives 2, then 0xc3, 0xa9. Typed lists leave
  // out the type of each element, while a `list` tags each one: in ['a', 2, null] the elements
  // start with 4, 1 and 0.
  it.each<[string, unknown, ValueKind, number[]]>([
    ['none', null, 'auto', [0]],
    ['integer', 100, 'int', [1, ...f64(100)]],
    ['real written as such though integral', 100, 'double', [2, ...f64(100)]],
    ['boolean true', true, 'auto', [3, 1]],
    ['text', 'fr', 'auto', [4, 2, 0, 0, 0, 0x66, 0x72]],
    ['non-ASCII text', 'é', 'auto', [4, 2, 0, 0, 0, 0xc3, 0xa9]],
    ['byte list', Uint8Array.of(9, 8), 'auto', [5, 2, 0, 0, 0, 9, 8]],
    ['integer list', [1, 2], 'intList', [6, 2, 0, 0, 0, ...f64(1), ...f64(2)]],
    ['real list', [0.5], 'doubleList', [7, 1, 0, 0, 0, ...f64(0.5)]],
    ['boolean list', [true, false], 'boolList', [8, 2, 0, 0, 0, 1, 0]],
    ['text list', ['a'], 'textList', [9, 1, 0, 0, 0, 1, 0, 0, 0, 0x61]],
    [
      'list of any values',
      ['a', 2, null],
      'auto',
      [10, 3, 0, 0, 0, 4, 1, 0, 0, 0, 0x61, 1, ...f64(2), 0],
    ],
    ['map', new Map([['k', true]]), 'auto', [11, 1, 0, 0, 0, 4, 1, 0, 0, 0, 0x6b, 3, 1]],
    ['observable true', new RxBool(true), 'auto', [51, 1]],
    ['observable text abc', new RxString('abc'), 'auto', [48, 3, 0, 0, 0, 0x61, 0x62, 0x63]],
    ['observable integer', new RxInt(7), 'auto', [49, ...f64(7)]],
    ['observable real', new RxDouble(1.5), 'auto', [50, ...f64(1.5)]],
  ])('writes %s', (_name, value, kind, bytes) => {
    expect(encode(value, kind)).toEqual(bytes);
  });

  // The long text takes 500 + 2 + 3 + 4 = 509 bytes in UTF-8, so its count no longer fits in one
  // byte and the second count byte matters too.
  it.each<[string, unknown, ValueKind]>([
    ['integer', -42, 'int'],
    ['real', 3.25, 'auto'],
    ['long text', 'x'.repeat(500) + 'ü€😀', 'auto'],
    ['nested lists and maps', [[1, 'a'], new Map<unknown, unknown>([[1, [true]]])], 'auto'],
    ['byte list', Uint8Array.of(1, 2, 3), 'auto'],
  ])('reads back %s', (_name, value, kind) => {
    expect(decode(encode(value, kind))).toEqual(value);
  });

  // Truncation goes toward zero: -2.9 gives -2, where rounding down would give -3.
  it('reads an integer by truncating its double', () => {
    expect(decode([1, ...f64(-2.9)])).toBe(-2);
  });

  // The writer uses 1 for true, but the reader also takes a payload of 2 as true.
  it('reads observables as new observables holding the value', () => {
    const rx = decode([48, 3, 0, 0, 0, 0x61, 0x62, 0x63]);
    expect(rx).toBeInstanceOf(RxString);
    expect((rx as RxString).value).toBe('abc');
    expect((decode([51, 2]) as RxBool).value).toBe(true);
    expect((decode([51, 0]) as RxBool).value).toBe(false);
  });

  // 12 to 31 lie between the built-in types and the records. 34 would be adapter id 2, which
  // `registry()` lacks, and 255 is the highest id, 32 + 223.
  it.each([12, 13, 16, 17, 18, 31, 32 + 2, 255])(
    'fails on type byte %i without an adapter',
    (type) => {
      expect(() => decode([type, 0, 0, 0, 0])).toThrow(
        new StoreError(`No adapter for type ${type}`),
      );
    },
  );

  // The text claims 9 bytes and has one. The list claims 0x7fffffff elements and has a single
  // none. The record announces two fields but ends right after the type byte of its first.
  it.each<[string, number[]]>([
    ['a cut integer', [1, 0, 0]],
    ['a text longer than the frame', [4, 9, 0, 0, 0, 0x61]],
    ['a list count beyond the frame', [10, 0xff, 0xff, 0xff, 0x7f, 0]],
    ['a record cut in its fields', [33, 2, 0, 4]],
  ])('fails reading past the end on %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(StoreError);
  });

  it.each<[string, unknown, ValueKind]>([
    ['a fraction as an integer', 3.5, 'int'],
    ['a text as a boolean', 'yes', 'bool'],
    ['a class without adapter', new (class Unknown {})(), 'auto'],
    ['a function', () => 1, 'auto'],
    ['a number in a text list', ['a', 1], 'textList'],
  ])('refuses to write %s', (_name, value, kind) => {
    expect(() => encode(value, kind)).toThrow(StoreError);
  });
});

describe('skipping values', () => {
  /** A record that reads every field it finds and rejects none. */
  class Bag {
    constructor(readonly fields: readonly (readonly [unknown, ValueKind])[] = []) {}
  }
  const BagAdapter = recordAdapter({
    typeId: 2,
    type: Bag,
    // Asking for 16 indices covers all 14 fields of the larger seed below.
    read: (f) => new Bag(Array.from({ length: 16 }, (_, i) => [f.value(i), 'auto'] as const)),
    write: (f, bag) => bag.fields.forEach(([value, kind], i) => f.value(i, value, kind)),
  });

  // `Paper` is left out because its required field makes the adapter itself refuse some records,
  // which would blur a comparison of how the bytes are walked. Type 33 is thus unknown here, and
  // 34 is `Bag`.
  function fuzzRegistry(): AdapterRegistry {
    const r = new AdapterRegistry();
    r.register(RxIntAdapter);
    r.register(RxDoubleAdapter);
    r.register(RxStringAdapter);
    r.register(RxBoolAdapter);
    r.register(BagAdapter);
    return r;
  }

  /** Where reading or skipping `bytes` ends, or the error it stops with. */
  function outcome(bytes: Uint8Array, reg: AdapterRegistry, how: 'read' | 'skip'): string {
    const r = new BinaryReader(bytes, reg);
    r.reset(0, bytes.length);
    try {
      if (how === 'read') r.readValue();
      else r.skipValue();
      return `ends at ${r.offset} after type ${r.lastType}`;
    } catch (e) {
      return e instanceof StoreError ? e.message : `not a store error: ${String(e)}`;
    }
  }

  it('stops where reading stops, with the same error, on thousands of damaged values', () => {
    const reg = fuzzRegistry();
    const inner = new Bag([
      ['é', 'text'],
      [new RxInt(4), 'auto'],
    ]);
    const seeds = [
      new Bag([
        [7, 'int'],
        [0.5, 'double'],
        [true, 'bool'],
        ['texte', 'text'],
        [Uint8Array.of(1, 2), 'bytes'],
        [[1, 2], 'intList'],
        [[1.5], 'doubleList'],
        [[true, false], 'boolList'],
        [['a', 'bc'], 'textList'],
        [['x', 1, null, [true]], 'list'],
        [new Map<unknown, unknown>([[1, 'one']]), 'map'],
        [inner, 'record'],
        [new RxString('rx'), 'auto'],
        [null, 'none'],
      ]),
      [new RxBool(true), new Map([['k', [inner, new RxDouble(2.5)]]]), Uint8Array.of(9)],
    ].map((v) => Uint8Array.from(encode(v, 'auto', reg)));
    for (const seed of seeds) {
      // `lastType` must name the outer value even after nested ones were passed: 34 for the bag,
      // 10 for the list.
      expect(outcome(seed, reg, 'skip')).toBe(`ends at ${seed.length} after type ${seed[0]}`);
    }
    // Type bytes are planted often, so damage reaches every kind of value.
    const typeBytes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 33, 34, 48, 49, 50, 51, 0xff];
    // The seed is fixed and the rounds share one sequence, so a round number identifies its
    // damage. Adding or moving a `rand` call changes the damage of the rounds after it.
    const rand = seededRandom(0x9e3779b9);
    for (let round = 0; round < 6000; round++) {
      const base = seeds[round % seeds.length]!;
      // `slice` copies, so the in-place edits below leave the seed intact for later rounds.
      let damaged = base.slice();
      const at = rand(base.length);
      switch (rand(4)) {
        // Flips one bit, so the byte is sure to differ.
        case 0:
          damaged[at]! ^= 1 << rand(8);
          break;
        case 1:
          damaged[at] = typeBytes[rand(typeBytes.length)]!;
          break;
        // Cuts the value at `at`, which is below the full length: at least one byte is lost, and 0
        // leaves nothing.
        case 2:
          damaged = base.slice(0, at);
          break;
        // Inserts one to six random bytes, shifting all that follows, so later counts and types
        // are read from the wrong places.
        default:
          damaged = Uint8Array.from([
            ...base.subarray(0, at),
            ...Array.from({ length: 1 + rand(6) }, () => rand(256)),
            ...base.subarray(at),
          ]);
      }
      const read = outcome(damaged, reg, 'read');
      if (outcome(damaged, reg, 'skip') !== read) {
        expect.fail(`round ${round}: reading gives "${read}", skipping does not`);
      }
    }
  });
});

describe('registration', () => {
  // An id must fit the type byte above 32: -1 would give 31, below the records, and 224 would give
  // 256, more than a byte holds.
  it.each([-1, 224, 1.5])('refuses type id %s', (typeId) => {
    expect(() => new AdapterRegistry().register({ ...RxBoolAdapter, typeId })).toThrow(StoreError);
  });

  it('refuses a type id registered twice', () => {
    const r = new AdapterRegistry();
    r.register(RxBoolAdapter);
    // 19 is the id of `RxBoolAdapter`, whose values start with 51.
    expect(() => r.register({ ...RxStringAdapter, typeId: 19 })).toThrow(/already registered/);
  });

  it('accepts the bounds 0 and 223', () => {
    const r = new AdapterRegistry();
    r.register({ ...RxBoolAdapter, typeId: 0 });
    r.register({ ...RxStringAdapter, typeId: 223 });
    expect(r.isRegistered(0) && r.isRegistered(223)).toBe(true);
  });
});

describe('record adapters', () => {
  // All five fields are written, even empty ones. After 33 and the count 5 comes index 0, type 4
  // (text), length 2 and "p1"; the undefined note ends the record as index 4, type 0.
  it('writes the field count, then index and tagged value per field', () => {
    const bytes = encode(new Paper('p1', '', 5, [], undefined));
    expect(bytes.slice(0, 2)).toEqual([33, 5]);
    expect(bytes.slice(2, 10)).toEqual([0, 4, 2, 0, 0, 0, 0x70, 0x31]);
    expect(bytes.slice(-2)).toEqual([4, 0]);
  });

  it('round-trips a record with a nested record list', () => {
    class Shelf {
      constructor(
        public label: string,
        public papers: Paper[],
      ) {}
    }
    const reg = registry();
    reg.register(
      recordAdapter({
        typeId: 2,
        type: Shelf,
        read: (f) => new Shelf(f.text(0) ?? '', f.recordList(1, Paper) ?? []),
        write: (f, s) => f.text(0, s.label).list(1, s.papers),
      }),
    );
    const shelf = new Shelf('math', [new Paper('a', 'A', 1, ['x']), new Paper('b')]);
    const back = decode(encode(shelf, 'auto', reg), reg) as Shelf;
    expect(back).toBeInstanceOf(Shelf);
    expect(back.papers.map((p) => [p.id, p.title, p.price, p.tags])).toEqual([
      ['a', 'A', 1, ['x']],
      ['b', '', 0, []],
    ]);
  });

  // The unknown field comes first, so skipping it must end exactly on the index of the next one.
  // It also shows that fields need not come in index order.
  it('skips unknown field indices and reads missing ones as none', () => {
    // Fields 0 ("q"), 9 (an unknown boolean) and nothing else.
    const back = decode([33, 2, 9, 3, 1, 0, 4, 1, 0, 0, 0, 0x71]) as Paper;
    expect([back.id, back.title, back.price, back.tags, back.note]).toEqual([
      'q',
      '',
      0,
      [],
      undefined,
    ]);
  });

  // The second and third rows start with a valid field 0 ("q"), so the required id is present and
  // the failure comes from the price or the tags.
  it.each<[string, number[]]>([
    ['a text field holding an integer', [33, 1, 0, 1, ...f64(1)]],
    ['an integer field holding a real', [33, 2, 0, 4, 1, 0, 0, 0, 0x71, 2, 2, ...f64(1.5)]],
    [
      'a text list holding a number',
      [33, 2, 0, 4, 1, 0, 0, 0, 0x71, 3, 10, 1, 0, 0, 0, 1, ...f64(1)],
    ],
    ['a required field that is none', [33, 1, 0, 0]],
  ])('fails the read on %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(StoreError);
  });
});
