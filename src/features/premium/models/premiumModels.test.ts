/*
 * Checks the price arithmetic of subscription types and the JSON reading of `SouscriptionType`,
 * `Premium` and `Name`, with no service or page involved. Values are built in place, and input of
 * a wrong type has to end in a `JsonShapeError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import { Name, Premium } from './premium';
import { netPrice, SouscriptionType } from '../../../shared/models/souscriptionType';

describe('net price and the amount charged', () => {
  it.each<[number, number, number, string]>([
    [5000, 10, 4500, '4500'],
    [4500, 15, 3825, '3825'],
    [1001, 50, 500.5, '501'],
    [12001, 50, 6000.5, '6001'],
    [999, 33, 669.33, '669'],
    [1000, 0, 1000, '1000'],
    [4500, 100, 0, '0'],
  ])('%i FCFA at %i %% costs %d, charged %s', (price, reduction, net, charged) => {
    // The net price keeps its fraction and only the charged text is rounded: 1001 at 50 % stays
    // 500.5 here and becomes '501' below, while 669.33 goes down to '669'.
    expect(netPrice(price, reduction)).toBeCloseTo(net, 10);
    const type = new SouscriptionType({ price, reduction });
    expect(type.checkoutAmount).toBe(charged);
  });

  it('counts a missing price or reduction as 0', () => {
    expect(new SouscriptionType({ price: 2000 }).netPrice).toBe(2000);
    expect(new SouscriptionType({ reduction: 20 }).checkoutAmount).toBe('0');
  });
});

describe('SouscriptionType', () => {
  const json = {
    _id: 't1',
    name: 'Trimestriel',
    nameEn: 'Quarterly',
    price: 4500,
    duration: 3,
    reduction: 15,
    role: 'user',
    createdAt: '2024-09-02T08:00:00.000Z',
    updatedAt: '2024-09-02T08:00:00.000Z',
    __v: 0,
  };

  it('reads all ten keys and writes all but nameEn', () => {
    const type = SouscriptionType.fromJson(json);
    expect(type.nameIn('fr')).toBe('Trimestriel');
    expect(type.nameIn('en-GB')).toBe('Quarterly');
    // Takes `nameEn` out of the expected value, so the comparison fails if `toJson` starts to
    // write it.
    const { nameEn: _dropped, ...written } = json;
    expect(type.toJson()).toEqual(written);
  });

  it.each([
    ['price', '4500'],
    ['reduction', 15.5],
    ['name', 3],
    ['__v', '0'],
  ])('fails when %s has the wrong type', (key, value) => {
    // One key of a valid object is replaced per case, so the error can be traced to that key. The
    // 15.5 case shows that a reduction must be a whole number.
    expect(() => SouscriptionType.fromJson({ ...json, [key]: value })).toThrow(JsonShapeError);
  });

  it('stands for no choice when made empty', () => {
    expect(new SouscriptionType()._id).toBeUndefined();
  });
});

describe('Premium and Name', () => {
  it('keeps the name only and picks it by language', () => {
    const premium = Premium.fromJson({
      _id: 'p',
      role: 'user',
      name: { fr: 'Aucune publicité', en: 'No ads' },
    });
    expect(premium.name?.in('fr')).toBe('Aucune publicité');
    // Any language that does not count as French gets the English name, so 'de' gives 'No ads'.
    expect(premium.name?.in('de')).toBe('No ads');
    expect(premium.name?.toJson()).toEqual({ en: 'No ads', fr: 'Aucune publicité' });
    expect(Object.keys(premium)).toEqual(['name']);
  });

  it.each([{ _id: 3 }, { role: true }, { name: { fr: 1 } }])('fails on %j', (json) => {
    expect(() => Premium.fromJson(json)).toThrow(JsonShapeError);
  });

  it('reads a name alone', () => {
    expect(Name.fromJson({ en: 'x' })).toEqual(new Name('x', undefined));
  });
});
