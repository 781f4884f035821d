/*
 * Checks how catalogue records are read from JSON and written back: a class with its cycle, a
 * subject with its class, and two flat entry types run through one set of cases. The fixtures hold
 * one complete valid reply each. The cases spread a fixture and replace or drop a key, so a
 * failure points at that key. A value of the wrong type must throw `JsonShapeError` rather than
 * give a half-filled object.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../core/json/jsonShapeError';
import { College } from './college';
import { Level } from './level';
import { Matiere } from './matiere';
import { Sequence } from './sequence';

/**
 * The cycle is embedded with its own category, whose null stamps are valid input.
 */
const levelJson = {
  name: 'Terminale C',
  nameEn: 'Upper Sixth C',
  cycle: {
    name: 'Second cycle',
    _id: 'cy2',
    createdAt: '2023-01-01T00:00:00.000Z',
    category: { name: 'Général', _id: 'cat1', createdAt: null, updatedAt: null, __v: 0 },
    updatedAt: '2023-01-02T00:00:00.000Z',
    __v: 0,
  },
  _id: 'lv1',
  createdAt: '2023-01-01T00:00:00.000Z',
  updatedAt: '2023-01-02T00:00:00.000Z',
  isPrimary: false,
  __v: 0,
};

/**
 * The class holds its cycle as a bare id here, which `Level.fromJson` refuses, so a subject has to
 * read its class in another way.
 */
const matiereJson = {
  _id: 'm1',
  name: 'Mathématiques',
  nameEn: 'Mathematics',
  niveau: { _id: 'lv1', name: 'Terminale C', cycle: 'cy2', createdAt: 'c', updatedAt: 'u', __v: 1 },
  createdAt: 'c',
  updatedAt: 'u',
  __v: 2,
};

describe('Level', () => {
  it('reads a class with its cycle, unticked, and writes it without flags', () => {
    const l = Level.fromJson(levelJson);
    expect(l).toMatchObject({ name: 'Terminale C', _id: 'lv1', isPrimary: false, selected: false });
    expect(l.cycle).toMatchObject({ name: 'Second cycle', _id: 'cy2', __v: 0 });
    // `nameEn`, `isPrimary` and the cycle's `category` are in the input but must not come out, and
    // neither may the tick.
    expect(l.toJson()).toEqual({
      name: 'Terminale C',
      cycle: {
        name: 'Second cycle',
        _id: 'cy2',
        createdAt: '2023-01-01T00:00:00.000Z',
        updatedAt: '2023-01-02T00:00:00.000Z',
        __v: 0,
      },
      _id: 'lv1',
      createdAt: '2023-01-01T00:00:00.000Z',
      updatedAt: '2023-01-02T00:00:00.000Z',
      __v: 0,
    });
  });

  it('needs "isPrimary" in the full form but not in the short one', () => {
    const { isPrimary: _dropped, ...withoutFlag } = levelJson;
    expect(() => Level.fromJson(withoutFlag)).toThrow(JsonShapeError);
    const short = Level.fromJsonNew(withoutFlag);
    expect(short).toMatchObject({ name: 'Terminale C', _id: 'lv1' });
    // The tick is undefined here, not false as in the full form, and the cycle is skipped although
    // `withoutFlag` still carries one.
    expect([short.cycle, short.selected, short.isPrimary]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a null cycle as none', () => {
    expect(Level.fromJson({ ...levelJson, cycle: null }).cycle).toBeUndefined();
  });

  // The last row reaches two levels down: the cycle does not keep its category, yet an array in
  // its place must still fail the whole class.
  it.each([
    ['nameEn', 3],
    ['isPrimary', 'false'],
    ['cycle', 'cy2'],
    ['__v', '0'],
    ['cycle', { ...levelJson.cycle, category: [] }],
  ])('fails on %s = %j', (key, value) => {
    expect(() => Level.fromJson({ ...levelJson, [key]: value })).toThrow(JsonShapeError);
  });
});

describe('Matiere', () => {
  it('reads a subject with its class and writes it back', () => {
    const m = Matiere.fromJson(matiereJson);
    // `nameEn` is read but not written, so it is taken out of the expected value.
    const { nameEn: _dropped, ...written } = matiereJson;
    expect(m.toJson()).toEqual(written);
  });

  it('writes no "niveau" key for a subject without class', () => {
    const { niveau: _n, ...noClass } = matiereJson;
    // `in` tests for the key itself; `toEqual` would treat a key holding undefined as missing.
    expect('niveau' in Matiere.fromJson(noClass).toJson()).toBe(false);
  });

  // The second row gives the class an embedded cycle, the shape that is right for `Level` and
  // wrong here.
  it.each([
    ['niveau', 'lv1'],
    ['niveau', { cycle: { _id: 'cy2' } }],
    ['nameEn', false],
  ])('fails on %s = %j', (key, value) => {
    expect(() => Matiere.fromJson({ ...matiereJson, [key]: value })).toThrow(JsonShapeError);
  });
});

// `fromJson` is passed detached from its class, so neither reader may rely on `this`.
describe.each([
  ['College', College.fromJson],
  ['Sequence', Sequence.fromJson],
])('%s', (_name, fromJson) => {
  const json = { _id: 's1', name: 'Lycée de Nkol-Eton', createdAt: 'c', updatedAt: 'u', __v: 0 };

  it('reads unticked and writes the five keys without the tick', () => {
    const entry = fromJson(json);
    expect(entry.selected).toBe(false);
    expect(entry.toJson()).toEqual(json);
  });

  it('compares as objects', () => {
    // `toBe` compares references: the same entry read twice gives two objects, so `===` cannot
    // find it again in a reloaded list.
    expect(fromJson(json)).not.toBe(fromJson(json));
  });

  it('fails on a version given as text', () => {
    expect(() => fromJson({ ...json, __v: '0' })).toThrow(JsonShapeError);
  });
});
