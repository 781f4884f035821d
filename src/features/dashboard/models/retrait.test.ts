/*
 * Pins down the rules behind a withdrawal and the balance it draws on. JSON goes through the
 * models' fromJson and back through toJson, which fixes the keys written, their order and the
 * input that is refused. The form's text rules are called directly on typed strings, and the
 * expected errors are translation keys. The Dashboard cases check the balance those rules are
 * measured against.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import { Dashboard } from './dashboard';
import { Retrait, retraitStatus } from './retrait';
import { amountError, amountOf, benefNumberError, digitsOnly } from './retraitForm';

/**
 * A valid record with every key set. The failing cases spread one bad key over it, so only that
 * key can cause the error.
 */
const retrait = {
  _id: 'r1',
  user: { _id: 't1', firstname: 'Samuel', lastname: 'Mbarga', role: 'teacher' },
  montant: 3000,
  statut: 0,
  phonenumber: '699887766',
  createdAt: '2024-09-06T10:15:30.123Z',
  updatedAt: '2024-09-06T10:15:30.123Z',
  __v: 0,
};

describe('Retrait', () => {
  it('reads every key and writes them back in order, the user only when present', () => {
    const r = Retrait.fromJson(retrait);
    expect([r.user?.id, r.montant, r.statut, r.phonenumber]).toEqual(['t1', 3000, 0, '699887766']);
    expect(Object.keys(r.toJson())).toEqual([
      '_id',
      'user',
      'montant',
      'statut',
      'phonenumber',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    // A null user reads as no user, so its key is left out, while other missing values are written
    // as null.
    expect(Retrait.fromJson({ _id: 'r2', user: null }).toJson()).toEqual({
      _id: 'r2',
      montant: null,
      statut: null,
      phonenumber: null,
      createdAt: null,
      updatedAt: null,
      __v: null,
    });
  });

  it.each([
    ['an amount as text', { montant: '3000' }],
    ['a status with a fraction', { statut: 0.5 }],
    ['a user that is an id', { user: 't1' }],
  ])('fails on %s', (_name, change) => {
    expect(() => Retrait.fromJson({ ...retrait, ...change })).toThrow(JsonShapeError);
  });

  it.each<[number | undefined, string | undefined, string | undefined]>([
    [0, 'in_pending', 'pending'],
    [1, 'withdraw_complete', 'done'],
    [2, 'suspend', 'suspended'],
    [3, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %s shows %s', (statut, key, tone) => {
    const status = retraitStatus(statut);
    // The optional chaining turns "no status" into two undefined values, so the unknown 3 and a
    // missing status fit the same table.
    expect([status?.key, status?.tone]).toEqual([key, tone]);
  });
});

describe('the withdrawal form', () => {
  it.each<[string, string | undefined]>([
    ['500', undefined],
    ['0', undefined],
    ['501', 'less_than_sold'],
    ['', 'less_than_sold'],
    // Beyond the whole numbers the app can hold: certainly above the balance.
    ['99999999999999999999', 'less_than_sold'],
  ])('with a balance of 500 the amount "%s" gives %s', (amount, error) => {
    // The comparison is strict: 500 > 500 is false, so the whole balance may be withdrawn, while
    // 501 fails. An empty text has no amount and gets the same error.
    expect(amountError(amount, 500)).toBe(error);
  });

  it('sends 0 as the whole number 0 and nothing for an amount it cannot hold', () => {
    expect(amountOf('0')).toBe(0);
    expect(amountOf('0500')).toBe(500);
    // Twenty nines exceed Number.MAX_SAFE_INTEGER, so the result is undefined and not a rounded
    // number.
    expect(amountOf('99999999999999999999')).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['69988776', 'r_invalid_num'],
    ['6998877665', 'r_invalid_num'],
    ['', 'r_invalid_num'],
    ['699887766', undefined],
  ])('the number "%s" gives %s', (number, error) => {
    expect(benefNumberError(number)).toBe(error);
  });

  it('takes digits only, as they are typed', () => {
    // The digits of a typed prefix stay: the result has twelve digits, which benefNumberError
    // would refuse.
    expect(digitsOnly('+237 699-88 77a66')).toBe('237699887766');
  });
});

describe('Dashboard', () => {
  it('reads the balance from its user and writes only the user and three totals', () => {
    const d = Dashboard.fromJson({
      user: { _id: 't1', firstname: 'Samuel', solde: '25500.7' },
      totalCommandes: 1000,
      totalEpreuves: 17,
      totalRetraits: 7000,
      nbreCommandes: 2,
      nbreRetraits: 4,
      message: 'Note',
    });
    // The balance arrives as text and its fraction is cut, not rounded: "25500.7" gives 25500.
    expect([d.solde, d.nbreCommandes, d.nbreRetraits, d.message]).toEqual([25500, 2, 4, 'Note']);
    expect(Object.keys(d.toJson())).toEqual([
      'user',
      'totalCommandes',
      'totalEpreuves',
      'totalRetraits',
    ]);
    expect(Dashboard.fromJson({ user: null }).solde).toBe(0);
  });
});
