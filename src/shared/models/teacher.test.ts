/*
 * Pins how a teacher is read, compared and written. The cases start from one full record and
 * change or remove only the keys they are about. Absence is treated key by key: the rating, the
 * districts and the classes must be there, while the city, the quarter and the subjects may be
 * missing.
 */
import { isObservableArray } from 'mobx';
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../core/json/jsonShapeError';
import { Teacher } from './teacher';

/**
 * The districts and classes have the short form, without a city or "isPrimary", and "ville" is a
 * single object rather than a list.
 */
const teacherJson = {
  _id: 't1',
  lastname: 'Ngono',
  firstname: 'Jean',
  email: 'jean.ngono@example.cm',
  phonenumber: '699112233',
  role: 'teacher',
  isActivated: true,
  isSubscriber: false,
  isblocked: false,
  description: 'Maths et physique, 10 ans de pratique',
  activeExpire: '2025-01-01T00:00:00.000Z',
  city: 'Yaoundé',
  district: 'Bastos',
  region: 'Centre',
  age: 35,
  lang: 'fr',
  year: 10,
  rating: 4,
  sexe: 1,
  isFrench: true,
  isEnglish: false,
  districts: [{ name: 'Bastos', _id: 'd1', createdAt: 'c', updatedAt: 'u', __v: 0 }],
  classes: [{ name: 'Terminale C', _id: 'lv1', createdAt: 'c', updatedAt: 'u', __v: 0 }],
  quartier: { name: 'Mvog-Ada', _id: 'd2', createdAt: 'c', updatedAt: 'u', __v: 0 },
  avatar: { url: 'https://cdn.example.cm/t1.jpg', name: 't1.jpg' },
  created_at: '2023-01-01T00:00:00.000Z',
  updated_at: '2023-06-01T00:00:00.000Z',
  __v: 3,
  ville: { _id: 'v1', name: 'Yaoundé', createdAt: 'c', updatedAt: 'u', __v: 0 },
  matieres: [
    {
      _id: 'mt1',
      name: 'Mathématiques',
      nameEn: 'Mathematics',
      createdAt: 'c',
      updatedAt: 'u',
      __v: 0,
    },
  ],
  pourcentage: 10,
  firebaseToken: 'f',
  devicelang: 'fr',
  activationcode: '1234',
};

describe('Teacher.fromJson', () => {
  it('reads a tutor with its places, classes and subjects', () => {
    const t = Teacher.fromJson(teacherJson);
    // The JSON key "_id" becomes `sId` on a teacher.
    expect(t).toMatchObject({
      sId: 't1',
      firstname: 'Jean',
      year: 10,
      rating: 4,
      sexe: 1,
      isFrench: true,
      isEnglish: false,
      __v: 3,
    });
    expect(t.districts?.map((d) => d._id)).toEqual(['d1']);
    // Undefined, not false: a teacher's districts have no tick at all. Read in the list form of
    // District, they would start ticked.
    expect(t.districts?.[0]?.selected).toBeUndefined();
    // Level.fromJson would throw on this class, since it requires "isPrimary"; the short form
    // leaves the flag undefined.
    expect(t.classes?.[0]).toMatchObject({ name: 'Terminale C', isPrimary: undefined });
    expect(t.quartier?._id).toBe('d2');
    expect(t.ville?.name).toBe('Yaoundé');
    // A single city object fills both `ville` and a list of one.
    expect(t.villes?.map((v) => v._id)).toEqual(['v1']);
    expect(t.matieres?.[0]).toMatchObject({ nameEn: 'Mathematics', selected: false });
    expect(t.avatar?.name).toBe('t1.jpg');
    // A plain array would pass the checks above, but MobX would not track changes to its entries.
    expect(isObservableArray(t.districts)).toBe(true);
  });

  // The rating may be whole, decimal or a number in quotes. This tolerance does not extend to
  // "age", which fails below as '35'.
  it.each([
    [4, 4],
    [4.5, 4.5],
    ['4.5', 4.5],
  ])('reads the rating %j as %d', (rating, expected) => {
    expect(Teacher.fromJson({ ...teacherJson, rating }).rating).toBe(expected);
  });

  it('takes one subject object as a list of one, and no subjects as no list', () => {
    const { matieres: _m, ...noSubjects } = teacherJson;
    expect(
      Teacher.fromJson({ ...teacherJson, matieres: teacherJson.matieres[0] }).matieres,
    ).toHaveLength(1);
    // A missing key gives undefined, not an empty list, so code that reads `matieres` has to allow
    // for both.
    expect(Teacher.fromJson(noSubjects).matieres).toBeUndefined();
  });

  it('gives an empty city and district when "ville" and "quartier" are absent', () => {
    const { ville: _v, quartier: _q, ...bare } = teacherJson;
    const t = Teacher.fromJson(bare);
    expect(t.ville?._id).toBeUndefined();
    expect(t.quartier?._id).toBeUndefined();
    // The list stays undefined; it does not become a list holding an empty city.
    expect(t.villes).toBeUndefined();
  });

  it('reads a list of cities into `villes`, the first one as `ville`', () => {
    const other = { _id: 'v2', name: 'Douala' };
    const t = Teacher.fromJson({ ...teacherJson, ville: [other, teacherJson.ville] });
    // The order of the JSON is kept and decides which city is `ville`: v2 comes first, so it is
    // chosen over v1.
    expect(t.villes?.map((v) => v._id)).toEqual(['v2', 'v1']);
    expect(t.ville?._id).toBe('v2');
  });

  // Here undefined plays a missing key. A single object is refused for "districts", although the
  // subjects and the city accept one in place of a list.
  it.each([
    ['rating', undefined],
    ['rating', 'bien'],
    ['districts', undefined],
    ['classes', undefined],
    ['isEnglish', undefined],
    ['isFrench', 'oui'],
    ['isActivated', 'true'],
    ['age', '35'],
    ['districts', { name: 'Bastos' }],
    ['classes', [{ name: 3 }]],
    ['matieres', 'Maths'],
    ['quartier', 'Bastos'],
  ])('fails on %s = %j', (key, value) => {
    expect(() => Teacher.fromJson({ ...teacherJson, [key]: value })).toThrow(JsonShapeError);
  });
});

describe('Teacher', () => {
  it('is equal to a teacher with the same id, and to no other kind of object', () => {
    const a = Teacher.fromJson(teacherJson);
    // Same id under another first name: a changed name must not make it another teacher.
    const b = Teacher.fromJson({ ...teacherJson, firstname: 'Autre' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Teacher({ sId: 't2' }))).toBe(false);
    // A plain object with the same `sId` is still not equal, so the id alone is not enough.
    expect(a.equals({ sId: 't1' })).toBe(false);
  });

  it('writes the scalar form only', () => {
    const json = Teacher.fromJson(teacherJson).toJson();
    // The lists, the nested places, the avatar, "year" and the language flags are not written.
    // Since fromJson requires the districts and classes, it cannot read this form back.
    expect(Object.keys(json)).toEqual([
      '_id',
      'lastname',
      'firstname',
      'email',
      'phonenumber',
      'role',
      'isActivated',
      'isSubscriber',
      'isblocked',
      'description',
      'activeExpire',
      'city',
      'district',
      'region',
      'age',
      'lang',
      'rating',
      'sexe',
      'created_at',
      'updated_at',
      '__v',
    ]);
    expect(json).toMatchObject({ _id: 't1', rating: 4, sexe: 1, __v: 3 });
  });

  it('keeps the first name only from the save message', () => {
    // The last name is in the message but is not kept; the first name is still checked for its
    // type.
    const t = Teacher.fromJsonLocalSave({ firstname: 'Jean', lastname: 'Ngono' });
    expect(t.firstname).toBe('Jean');
    expect(t.lastname).toBeUndefined();
    expect(() => Teacher.fromJsonLocalSave({ firstname: 1 })).toThrow(JsonShapeError);
  });
});
