/*
 * Checks the two ways a district is read: the list form with its city and a tick, and the short
 * form with neither.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../core/json/jsonShapeError';
import { District } from './district';

const villeJson = { _id: 'v1', name: 'Douala', createdAt: 'c', updatedAt: 'u', __v: 0 };
const districtJson = {
  name: 'Akwa',
  ville: villeJson,
  _id: 'd1',
  createdAt: 'c',
  updatedAt: 'u',
  __v: 0,
};

describe('District', () => {
  it('reads the list form with its city, ticked', () => {
    const d = District.fromJson(districtJson);
    // A district from the list starts ticked, unlike a class or a school, which start unticked.
    expect(d.selected).toBe(true);
    expect(d.ville?.name).toBe('Douala');
    // The round trip keeps the embedded city and leaves the tick out.
    expect(d.toJson()).toEqual(districtJson);
  });

  it('reads the short form without city or tick', () => {
    const d = District.fromJsonNew(districtJson);
    expect(d).toMatchObject({ name: 'Akwa', _id: 'd1', __v: 0 });
    // The input still holds `ville`, so this shows that the short form ignores it.
    expect([d.ville, d.selected]).toEqual([undefined, undefined]);
    // An absent city is written as null, where a subject without a class has no `niveau` key.
    expect(d.toJson().ville).toBeNull();
  });

  it.each([
    ['name', 5],
    ['__v', '1'],
    ['createdAt', true],
  ])('fails the short form on %s = %j', (key, value) => {
    expect(() => District.fromJsonNew({ ...districtJson, [key]: value })).toThrow(JsonShapeError);
  });

  it('fails the list form on a city given as text', () => {
    expect(() => District.fromJson({ ...districtJson, ville: 'Douala' })).toThrow(JsonShapeError);
  });
});
