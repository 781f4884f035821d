/*
 * Pins how a paper is read from its three JSON forms and how it is written back. Most cases start
 * from one complete paper, and each failure case overrides a single key of it, so that only this
 * key can be the cause. Reading is strict: a value of the wrong type throws JsonShapeError even
 * where the model keeps nothing of it, as with "type" or the validator.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../core/json/jsonShapeError';
import { MyEpreuve } from './myEpreuve';

/**
 * Serves as the author and, under another id, as the validator. The JSON key is "_id", while the
 * user read from it exposes `id`.
 */
const author = {
  _id: 'u9',
  firstname: 'Marie',
  lastname: 'Essomba',
  email: 'marie@example.cm',
  phonenumber: '670000000',
  role: 'teacher',
  rating: 4.5,
  credit: 0,
  solde: 12000,
  isActivated: true,
};

/**
 * Each top-level key that the readers look at is present and well formed. The subject and its
 * class lack the dates and "__v", so absent keys inside nested objects are covered too.
 */
const paperJson = {
  epreuve: { url: 'https://files.example.cm/e1.pdf', name: 'e1.pdf' },
  corrige: { url: 'https://files.example.cm/c1.pdf', name: 'c1.pdf' },
  _id: 'e1',
  annee: '2021-2022',
  nomsequence: 'Séquence 1',
  classe: 'Terminale C',
  nommatiere: 'Mathématiques',
  nomcollege: 'Lycée Leclerc',
  download: 42,
  matiere: {
    _id: 'm1',
    name: 'Mathématiques',
    nameEn: 'Mathematics',
    niveau: { _id: 'lv1', name: 'Tle C' },
  },
  sequence: { _id: 's1', name: 'Séquence 1', createdAt: 'c', updatedAt: 'u', __v: 0 },
  college: { _id: 'c1', name: 'Lycée Leclerc', createdAt: 'c', updatedAt: 'u', __v: 0 },
  createdAt: '2022-01-05T08:00:00.000Z',
  updatedAt: '2022-01-06T08:00:00.000Z',
  prix: 100,
  prixCorrige: 500,
  isActivated: true,
  isValidated: true,
  isCorrected: true,
  type: 1,
  validator: { ...author, _id: 'admin1' },
  user: author,
};

describe('MyEpreuve.fromJson', () => {
  it('reads a listed paper with its author', () => {
    const p = MyEpreuve.fromJson(paperJson);
    expect(p).toMatchObject({
      _id: 'e1',
      annee: '2021-2022',
      download: 42,
      prix: 100,
      prixCorrige: 500,
      isValidated: true,
      isCorrected: true,
    });
    expect(p.epreuve?.url).toBe('https://files.example.cm/e1.pdf');
    expect(p.corrige?.name).toBe('c1.pdf');
    expect(p.matiere?.niveau?.name).toBe('Tle C');
    // The JSON has no tick; the false is the default that a term starts with.
    expect(p.sequence?.selected).toBe(false);
    expect(p.college?.name).toBe('Lycée Leclerc');
    expect(p.user).toMatchObject({ id: 'u9', solde: 12000, rating: 4.5 });
    // The local paths are never read from JSON, so a paper just read has none.
    expect([p.pathEpreuve, p.pathCorrige]).toEqual([undefined, undefined]);
  });

  it('reads a paper without author, and a null validator as absent', () => {
    // Takes "user" out of the copy, so that key is truly missing, while "validator" is present
    // with null. Reading must accept both.
    const { user: _u, ...noAuthor } = paperJson;
    const p = MyEpreuve.fromJson({ ...noAuthor, validator: null });
    expect(p.user).toBeUndefined();
  });

  // Nothing is converted: a number in quotes, a decimal price and 1 for a flag are all refused.
  // The "user" and "epreuve" rows show that an error deep in a nested object fails the whole
  // paper.
  it.each([
    ['prix', 100.5],
    ['prix', '100'],
    ['prixCorrige', '500'],
    ['download', true],
    ['isValidated', 'true'],
    ['isActivated', 1],
    ['type', 'pdf'],
    ['validator', 'admin1'],
    ['user', { ...author, solde: '12000' }],
    ['matiere', 'Maths'],
    ['epreuve', { url: 1 }],
    ['annee', 2021],
  ])('fails on %s = %j', (key, value) => {
    expect(() => MyEpreuve.fromJson({ ...paperJson, [key]: value })).toThrow(JsonShapeError);
  });

  it('fails a whole list when one paper has a decimal price', () => {
    const list = [paperJson, { ...paperJson, prix: 100.5 }];
    // The error leaves `map` at the second paper, so the first one, though valid, is lost with it.
    expect(() => list.map((p) => MyEpreuve.fromJson(p))).toThrow(JsonShapeError);
  });
});

describe('MyEpreuve.fromJsonPub', () => {
  it('reads the same keys without author, and does not look at "user"', () => {
    // A text where an object belongs would throw if it were read, so the lack of an error proves
    // that the key is skipped.
    const p = MyEpreuve.fromJsonPub({ ...paperJson, user: 'not read' });
    expect(p.user).toBeUndefined();
    expect(p.matiere?._id).toBe('m1');
  });

  it('still checks the validator', () => {
    expect(() => MyEpreuve.fromJsonPub({ ...paperJson, validator: [] })).toThrow(JsonShapeError);
  });
});

describe('MyEpreuve.fromJsonCommande', () => {
  it('reads the paper of an order without subject, term, school or author', () => {
    const p = MyEpreuve.fromJsonCommande({ ...paperJson, matiere: 'not read', user: 'not read' });
    expect(p).toMatchObject({ _id: 'e1', prix: 100, prixCorrige: 500, isCorrected: true });
    expect([p.matiere, p.sequence, p.college, p.user]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The correction, its price and the flags were read but are missing here, because toJson does
    // not write them. Subject, term and school are missing for another reason: this reader never
    // set them, and absent objects are left out.
    expect(p.toJson()).toEqual({
      epreuve: { url: 'https://files.example.cm/e1.pdf', name: 'e1.pdf' },
      _id: 'e1',
      annee: '2021-2022',
      nomsequence: 'Séquence 1',
      classe: 'Terminale C',
      nommatiere: 'Mathématiques',
      nomcollege: 'Lycée Leclerc',
      createdAt: '2022-01-05T08:00:00.000Z',
      updatedAt: '2022-01-06T08:00:00.000Z',
      prix: 100,
    });
  });

  it.each([
    ['prix', 1.5],
    ['isCorrected', 'yes'],
    ['type', {}],
  ])('fails on %s = %j', (key, value) => {
    expect(() => MyEpreuve.fromJsonCommande({ ...paperJson, [key]: value })).toThrow(
      JsonShapeError,
    );
  });
});

describe('MyEpreuve.toJson', () => {
  it('writes the objects when present, in order, and never the correction or local paths', () => {
    const p = MyEpreuve.fromJson(paperJson);
    p.pathEpreuve = '/storage/e1.pdf';
    const json = p.toJson();
    // Object.keys follows the order of insertion, so this fixes the order of the written keys as
    // well as their set.
    expect(Object.keys(json)).toEqual([
      'epreuve',
      '_id',
      'annee',
      'nomsequence',
      'classe',
      'nommatiere',
      'nomcollege',
      'matiere',
      'sequence',
      'college',
      'createdAt',
      'updatedAt',
      'prix',
    ]);
    // The term comes back key for key; its `selected` tick is not written.
    expect(json.sequence).toEqual(paperJson.sequence);
    // The written form is valid input for fromJson, though the author, the correction and the
    // flags are gone from it.
    expect(MyEpreuve.fromJson(json).matiere?.niveau?._id).toBe('lv1');
  });

  it('writes absent scalars as null and leaves absent objects out', () => {
    expect(new MyEpreuve({ _id: 'e2' }).toJson()).toEqual({
      _id: 'e2',
      annee: null,
      nomsequence: null,
      classe: null,
      nommatiere: null,
      nomcollege: null,
      createdAt: null,
      updatedAt: null,
      prix: null,
    });
  });
});
