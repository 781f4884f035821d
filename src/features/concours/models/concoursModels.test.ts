/*
 * Checks how competition papers, order lines and whole orders are read from JSON and written back.
 * The samples build on each other: parts make a paper, a trimmed paper makes a line, and a line
 * makes an order. Most failure tests copy a good sample and spoil one key, so the error can come
 * from that key alone. Two shapes are covered, the service's full reply and the shorter local-save
 * message, and they differ in which fields they require.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import { CommandeConcour } from './commandeConcour';
import { Concour } from '../../../shared/models/concours/concour';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { CycleConcour } from '../../../shared/models/concours/cycleConcour';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { MatiereConcour } from '../../../shared/models/concours/matiereConcour';
import { NiveauConcour } from '../../../shared/models/concours/niveauConcour';
import { YearModel } from '../../../shared/models/concours/yearModel';

const name = (fr: string) => ({ en: `${fr} (en)`, fr });
/**
 * Holds the full set of keys a part writes, so that a part read from it and written again can be
 * compared with it directly.
 */
const part = (id: string, fr: string) => ({
  name: name(fr),
  _id: id,
  isActivated: true,
  createdAt: '2023-09-01T00:00:00.000Z',
  updatedAt: '2023-09-02T00:00:00.000Z',
  __v: 0,
});

/**
 * The service names the id "_id"; the model that reads it holds it as sId.
 */
const partner = {
  _id: 'p1',
  firstname: 'Éditions',
  lastname: 'Savoirs',
  role: 'concourpartner',
  rating: '0',
  isFrench: true,
  isEnglish: true,
  districts: [],
  classes: [],
};

const paper = {
  name: name('ENS Yaoundé, Mathématiques'),
  epreuveetcorrige: { url: 'https://files.example.cm/ens-math.pdf', name: 'ens-math.pdf' },
  _id: 'ec1',
  niveauconcour: part('n1', 'Licence'),
  matiereconcour: part('m1', 'Mathématiques'),
  cycleconcour: part('c1', 'Premier cycle'),
  concourpartner: partner,
  concour: {
    name: name('ENS'),
    avatar: { url: 'https://cdn.example.cm/ens.png', name: 'ens.png' },
    abbreviation: 'ENS',
    isActivated: true,
    _id: 'co1',
    createdAt: 'c',
    updatedAt: 'u',
    __v: 0,
  },
  annee: { _id: 'y1', name: '2022', type: 1, createdAt: 'c', updatedAt: 'u', __v: 0 },
  createdAt: '2023-10-01T00:00:00.000Z',
  updatedAt: '2023-10-02T00:00:00.000Z',
  download: 7,
  prix: 2500,
  isActivated: true,
  __v: 0,
};

/**
 * In an order line the paper comes without its partner and its activation flag. The full paper
 * reader refuses both gaps, so the line has to read its paper by looser rules.
 */
const { concourpartner: _p, isActivated: _a, ...linePaper } = paper;
const line = { epreuveconcour: linePaper, partner, prix: 2500, isDownload: false };
const order = {
  _id: 'o1',
  paymentRef: 'PAY-123',
  status: true,
  prix: 2500,
  type: 1,
  epreuvesconcours: [line],
  createdAt: 'c',
  updatedAt: 'u',
  __v: 0,
};

/**
 * The short shape: parts carry only a name and an id, the competition has no activation flag, and
 * the partner is just a first name.
 */
const saveMessageLine = {
  epreuveconcour: {
    _id: 'ec1',
    name: name('ENS Yaoundé, Mathématiques'),
    concour: { name: name('ENS'), abbreviation: 'ENS' },
    cycleconcour: { name: name('Premier cycle'), _id: 'c1' },
    niveauconcour: { name: name('Licence'), _id: 'n1' },
    matiereconcour: { name: name('Mathématiques'), _id: 'm1' },
    annee: { name: '2022', _id: 'y1', type: 1 },
  },
  prix: 2500,
  isDownload: true,
  partner: { firstname: 'Éditions' },
};

describe('EpreuveConcour.fromJson', () => {
  it("reads a partner's paper with all its parts", () => {
    const e = EpreuveConcour.fromJson(paper);
    expect(e).toMatchObject({ _id: 'ec1', download: 7, prix: 2500, isActivated: true });
    expect(e.name?.fr).toBe('ENS Yaoundé, Mathématiques');
    expect(e.niveauconcour).toBeInstanceOf(NiveauConcour);
    expect(e.matiereconcour?.name?.fr).toBe('Mathématiques');
    expect(e.cycleconcour?.isActivated).toBe(true);
    expect(e.concour).toMatchObject({ abbreviation: 'ENS', isActivated: true });
    expect(e.concourpartner?.firstname).toBe('Éditions');
    expect(e.annee).toMatchObject({ name: '2022', type: 1 });
    // The path is not part of the service's reply; it is set on the device.
    expect(e.path).toBeUndefined();
  });

  it.each([
    ['concourpartner', undefined],
    ['concourpartner', 'p1'],
    ['isActivated', undefined],
    ['isActivated', 'true'],
    ['prix', 2500.5],
    ['download', '7'],
    ['name', 'ENS'],
    ['concour', { ...paper.concour, isActivated: null }],
    ['niveauconcour', { ...paper.niveauconcour, isActivated: 'oui' }],
    ['annee', { ...paper.annee, type: '1' }],
  ])('fails on a bad %s', (key, value) => {
    // Values are not converted: "true" is no flag, "7" is no number, and 2500.5 is no whole
    // number. A fault inside a nested part, such as a year whose type is a text, fails the whole
    // paper.
    expect(() => EpreuveConcour.fromJson({ ...paper, [key]: value })).toThrow(JsonShapeError);
  });

  // A null part is accepted, unlike the partner or the activation flag, whose absence is an error.
  it('reads a null level as none', () => {
    expect(
      EpreuveConcour.fromJson({ ...paper, niveauconcour: null }).niveauconcour,
    ).toBeUndefined();
  });
});

describe('EpreuveConcour.toJson', () => {
  it('writes the parts present, the partner in its scalar form, and not the path', () => {
    const e = EpreuveConcour.fromJson(paper);
    e.path = '/docs/ec1';
    const json = e.toJson();
    // Object.keys follows the order of insertion, so this fixes the order of the keys as well as
    // their presence.
    expect(Object.keys(json)).toEqual([
      'name',
      'epreuveetcorrige',
      '_id',
      'isActivated',
      'niveauconcour',
      'matiereconcour',
      'cycleconcour',
      'concour',
      'concourpartner',
      'download',
      'prix',
      'annee',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(json.niveauconcour).toEqual(paper.niveauconcour);
    expect(json.concour).toEqual(paper.concour);
    expect(json.annee).toEqual(paper.annee);
    // Only the id is compared, because the partner is not written back in the form it was read.
    expect((json.concourpartner as Record<string, unknown>)._id).toBe('p1');
  });

  it('leaves absent parts out', () => {
    // Nested parts without a value lose their key, while plain values such as the price and the
    // dates keep theirs even when unset.
    expect(Object.keys(new EpreuveConcour({ _id: 'x' }).toJson())).toEqual([
      '_id',
      'isActivated',
      'download',
      'prix',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
  });
});

describe('order lines', () => {
  it('reads an order with its lines', () => {
    const o = CommandeConcour.fromJson(order);
    expect(o).toMatchObject({ _id: 'o1', paymentRef: 'PAY-123', status: true, prix: 2500 });
    const l = o.epreuvesconcours?.[0];
    expect(l).toBeInstanceOf(ConcourAndPartner);
    expect(l).toMatchObject({ prix: 2500, isDownload: false });
    expect(l?.partner?.sId).toBe('p1');
    // A gap in the line's paper reads as undefined here, where the full paper reader would throw.
    expect(l?.epreuveconcour?.isActivated).toBeUndefined();
    expect(l?.epreuveconcour?.concourpartner).toBeUndefined();
    // The order's lines were read but do not come back: writing an order and reading it again
    // loses them.
    expect(o.toJson()).toEqual({
      _id: 'o1',
      paymentRef: 'PAY-123',
      status: true,
      prix: 2500,
      type: 1,
      createdAt: 'c',
      updatedAt: 'u',
      __v: 0,
    });
  });

  it('reads a missing price as 0 and a missing download flag as unset', () => {
    const { prix: _x, isDownload: _d, ...bare } = line;
    const l = ConcourAndPartner.fromJson(bare);
    expect(l.prix).toBe(0);
    expect(l.isDownload).toBeUndefined();
    // An explicit null price counts as missing and also gives 0.
    expect(ConcourAndPartner.fromJson({ ...line, prix: null }).prix).toBe(0);
  });

  it('tells an empty list of lines from none', () => {
    const { epreuvesconcours: _l, ...noLines } = order;
    // An order with no lines keeps its empty list, and a reply without the key gives undefined, so
    // callers can tell the two apart.
    expect(CommandeConcour.fromJson({ ...order, epreuvesconcours: [] }).epreuvesconcours).toEqual(
      [],
    );
    expect(CommandeConcour.fromJson(noLines).epreuvesconcours).toBeUndefined();
  });

  it.each([
    ['epreuveconcour', undefined],
    ['partner', undefined],
    ['partner', 'p1'],
    ['prix', '2500'],
    ['isDownload', 'no'],
    ['epreuveconcour', { ...linePaper, concour: { ...paper.concour, isActivated: undefined } }],
  ])('fails a line on a bad %s', (key, value) => {
    // The looser rules for a line have limits: paper and partner must be there, and the
    // competition inside the paper still needs its activation flag.
    expect(() => ConcourAndPartner.fromJson({ ...line, [key]: value })).toThrow(JsonShapeError);
  });

  it.each([
    ['status', 'paid'],
    ['epreuvesconcours', line],
    ['epreuvesconcours', [{ ...line, partner: null }]],
  ])('fails an order on a bad %s', (key, value) => {
    // A single line where a list belongs is refused, and one bad line fails the whole order
    // instead of being skipped.
    expect(() => CommandeConcour.fromJson({ ...order, [key]: value })).toThrow(JsonShapeError);
  });
});

describe('the save message line', () => {
  it('reads the local-save shape', () => {
    const l = ConcourAndPartner.fromJsonLocalSave(saveMessageLine);
    const e = l.epreuveconcour;
    expect(l).toMatchObject({ prix: 2500, isDownload: true });
    expect(l.partner?.firstname).toBe('Éditions');
    expect(e?._id).toBe('ec1');
    expect(e?.concour).toMatchObject({ abbreviation: 'ENS' });
    // The flag that the service's reply must carry may be missing in this shape.
    expect(e?.concour?.isActivated).toBeUndefined();
    expect(e?.niveauconcour?._id).toBe('n1');
    expect(e?.matiereconcour?._id).toBe('m1');
    expect(e?.cycleconcour?.name?.fr).toBe('Premier cycle');
    expect(e?.annee).toMatchObject({ _id: 'y1', name: '2022', type: 1 });
  });

  it.each([
    ['epreuveconcour', undefined],
    ['partner', undefined],
    ['partner', { firstname: 5 }],
  ])('fails on %s = %j', (key, value) => {
    // A first name of 5 is refused and not turned into a text, so the short shape checks types as
    // well.
    expect(() => ConcourAndPartner.fromJsonLocalSave({ ...saveMessageLine, [key]: value })).toThrow(
      JsonShapeError,
    );
  });
});

describe('competition parts', () => {
  it.each([
    ['CycleConcour', CycleConcour],
    ['NiveauConcour', NiveauConcour],
    ['MatiereConcour', MatiereConcour],
  ])(
    '%s reads the same keys by fromJson and fromJsonAdd, name and id by fromJsonLocalSave',
    (_n, Part) => {
      const json = part('x1', 'Nom');
      expect(Part.fromJsonAdd(json)).toEqual(Part.fromJson(json));
      // Read and written again, a part gives the same object, so none of its keys is lost or
      // renamed.
      expect(Part.fromJson(json).toJson()).toEqual(json);
      const local = Part.fromJsonLocalSave(json);
      // The sample does carry a flag and a version, so undefined shows that the local reader
      // ignores them.
      expect(local).toMatchObject({ _id: 'x1', isActivated: undefined, __v: undefined });
      expect(local).toBeInstanceOf(Part);
    },
  );

  // The same object is given to both readers, so the difference lies in their rules and not in the
  // data.
  it('Concour needs its activation flag, but not in the save message', () => {
    const { isActivated: _i, ...noFlag } = paper.concour;
    expect(() => Concour.fromJson(noFlag)).toThrow(JsonShapeError);
    expect(Concour.fromJsonLocalSave(noFlag).abbreviation).toBe('ENS');
  });

  it('Concour writes its name and picture only when present', () => {
    // The unset flag, id and dates keep their keys; only the name and the picture are left out.
    expect(Object.keys(new Concour({ abbreviation: 'ENS' }).toJson())).toEqual([
      'abbreviation',
      'isActivated',
      '_id',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
  });

  it('YearModel reads missing dates as empty texts', () => {
    const y = YearModel.fromJson({ _id: 'y1', name: '2022', type: 1 });
    expect([y.createdAt, y.updatedAt]).toEqual(['', '']);
    // The missing version has no such default: it stays unset and is written as null.
    expect(y.toJson()).toEqual({
      _id: 'y1',
      name: '2022',
      type: 1,
      createdAt: '',
      updatedAt: '',
      __v: null,
    });
  });
});
