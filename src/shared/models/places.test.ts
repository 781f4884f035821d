/*
 * Covers the reading and writing of cities and of the subjects a teacher teaches, and the type of
 * data their constructors take.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../core/json/jsonShapeError';
import { MatTeacher } from './matTeacher';
import { Ville } from './ville';

const villeJson = { _id: 'v1', name: 'Douala', createdAt: 'c', updatedAt: 'u', __v: 0 };

describe('Ville', () => {
  it('reads and writes the five keys', () => {
    expect(Ville.fromJson(villeJson).toJson()).toEqual(villeJson);
  });

  it.each([
    ['name', 1],
    ['__v', 0.5],
    ['_id', {}],
  ])('fails on %s = %j', (key, value) => {
    expect(() => Ville.fromJson({ ...villeJson, [key]: value })).toThrow(JsonShapeError);
  });
});

describe('MatTeacher', () => {
  const json = {
    _id: 'mt1',
    name: 'Physique',
    nameEn: 'Physics',
    createdAt: 'c',
    updatedAt: 'u',
    __v: 0,
  };

  it('reads both names, unticked, and writes neither the English name nor the tick', () => {
    const m = MatTeacher.fromJson(json);
    // The JSON has no "selected"; the false comes from the field's default, which reading must
    // leave in place.
    expect(m).toMatchObject({ name: 'Physique', nameEn: 'Physics', selected: false });
    expect(m.toJson()).toEqual({
      _id: 'mt1',
      name: 'Physique',
      createdAt: 'c',
      updatedAt: 'u',
      __v: 0,
    });
  });

  it('fails on an English name that is not a text', () => {
    expect(() => MatTeacher.fromJson({ ...json, nameEn: ['Physics'] })).toThrow(JsonShapeError);
  });
});

// The real check is made by the type checker: the ts-expect-error line becomes an error itself as
// soon as the constructor accepts a method. At run time the test only shows that the name arrives.
it('takes data fields, not methods, in a constructor', () => {
  // @ts-expect-error toJson is a method, not a field
  const v = new Ville({ name: 'Bafoussam', toJson: () => ({}) });
  expect(v.name).toBe('Bafoussam');
});
