import { isObservableProp } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../../core/json/dateTimeText';
import { JsonShapeError } from '../../core/json/jsonShapeError';
import { setReadClock } from '../../core/json/readClock';
import { Avatar } from './avatar';
import { User } from './user';

const NOW = new Date(2024, 4, 10, 12, 0, 0, 250);
let restoreClock: () => void;
beforeEach(() => {
  restoreClock = setReadClock(() => NOW);
});
afterEach(() => restoreClock());

const serviceUser = {
  _id: '65a1f0c2e4b0a1b2c3d4e5f6',
  firstname: 'Aïcha',
  lastname: 'Mbarga',
  email: 'aicha@example.cm',
  phonenumber: '677001122',
  role: 'teacher',
  firebaseToken: 'fcm-token-1',
  rating: 4,
  startingDate: '2024-01-01T00:00:00.000Z',
  endingDate: '2025-01-01T00:00:00.000Z',
  visite: 12,
  abonnementStartingDate: '2024-05-01T00:00:00.000Z',
  abonnementEndingDate: '2024-06-01T00:00:00.000Z',
  avatar: { url: 'https://cdn.example.cm/a.jpg', name: 'a.jpg' },
  credit: 3,
  solde: '1500.75',
  isActivated: true,
  isActivePartner: false,
  hasProof: true,
  pourcentage: 20,
  devicelang: 'fr',
};

const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

describe('User.fromJson', () => {
  it('reads the service user object', () => {
    const u = User.fromJson(serviceUser);
    expect(u).toMatchObject({
      id: '65a1f0c2e4b0a1b2c3d4e5f6',
      firstname: 'Aïcha',
      role: 'teacher',
      fcmToken: 'fcm-token-1',
      rating: 4,
      visite: 12,
      abonnementEndingDate: '2024-06-01T00:00:00.000Z',
      credit: 3,
      solde: 1500,
      isActivated: true,
      isActivePartner: false,
      hasProof: true,
      pourcentage: 20,
      isPremium: true,
    });
    expect(u.avatar).toEqual(new Avatar({ url: 'https://cdn.example.cm/a.jpg', name: 'a.jpg' }));
    expect(u.token).toBeUndefined();
  });

  it('prefers "id" over "_id"', () => {
    expect(User.fromJson({ id: 'a', _id: 'b' }).id).toBe('a');
  });

  it.each([
    ['1500.75', 1500],
    [2500, 2500],
    ['-3.9', -3],
    [undefined, 0],
  ])('reads the balance %j as %d', (solde, expected) => {
    expect(User.fromJson({ solde }).solde).toBe(expected);
  });

  it('fills the defaults of a bare object: no premium, end date at reading time', () => {
    const u = User.fromJson({});
    expect(u).toMatchObject({ credit: 0, solde: 0, isActivated: false, fcmToken: '' });
    expect(u.isPremium).toBe(false);
    expect(u.abonnementEndingDate).toBe(formatLocalDateTime(NOW));
    expect(u.abonnementStartingDate).toBeUndefined();
    expect(u.rating).toBeUndefined();
  });

  it.each([
    ['rating', 'good'],
    ['credit', '3'],
    ['credit', 2.5],
    ['solde', 'beaucoup'],
    ['solde', true],
    ['avatar', 'a.jpg'],
    ['isActivated', 'true'],
    ['firstname', 7],
    ['abonnementEndingDate', 'next month'],
    ['visite', '12'],
    ['pourcentage', 12.5],
  ])('fails on %s = %j', (key, value) => {
    expect(() => User.fromJson({ ...serviceUser, [key]: value })).toThrow(JsonShapeError);
  });
});

describe('premium rule', () => {
  it.each([
    [10_000, true],
    [60_000, true],
    [9_999, false],
    [9_000, false],
    [-86_400_000, false],
  ])('an end %d ms ahead gives premium %s', (ahead, premium) => {
    expect(User.fromJson({ abonnementEndingDate: at(ahead) }).isPremium).toBe(premium);
    expect(User.fromJsonLocal({ abonnementEndingDate: at(ahead) }).isPremium).toBe(premium);
  });

  it('reads an end date without zone as local time', () => {
    const end = formatLocalDateTime(new Date(NOW.getTime() + 10_000));
    expect(User.fromJson({ abonnementEndingDate: end }).isPremium).toBe(true);
  });

  it('is fixed when read and recomputed at the next read', () => {
    const u = User.fromJson({ abonnementEndingDate: at(30_000) });
    const later = new Date(NOW.getTime() + 25_000);
    setReadClock(() => later);
    expect(u.isPremium).toBe(true);
    expect(User.fromJsonLocal(u.toJson()).isPremium).toBe(false);
  });
});

describe('User.fromJsonLocal and toJson', () => {
  it('reads back every stored field', () => {
    const u = User.fromJson(serviceUser);
    u.token = 'bearer-xyz';
    const back = User.fromJsonLocal(JSON.parse(JSON.stringify(u.toJson())));
    expect(back).toEqual(u);
  });

  it('writes every key in order, a missing value as null', () => {
    const json = User.fromJsonAvis({ _id: 'r1', firstname: 'Paul' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'firstname',
      'lastname',
      'email',
      'phonenumber',
      'role',
      'token',
      'rating',
      'startingDate',
      'endingDate',
      'abonnementStartingDate',
      'abonnementEndingDate',
      'avatar',
      'credit',
      'solde',
      'isActivated',
      'isActivePartner',
      'hasProof',
      'visite',
      'fcmToken',
      'pourcentage',
    ]);
    expect(json).toMatchObject({ id: 'r1', firstname: 'Paul', rating: null, avatar: null });
    expect('isPremium' in json).toBe(false);
  });

  it('reads a stored user read from a bare reply: nulls as absent, 0 and false', () => {
    const back = User.fromJsonLocal(User.fromJsonAvis({ _id: 'r1' }).toJson());
    expect(back).toMatchObject({
      id: 'r1',
      credit: 0,
      solde: 0,
      hasProof: false,
      isPremium: false,
    });
    expect(back.rating).toBeUndefined();
    expect(back.avatar).toBeUndefined();
    expect(back.abonnementStartingDate).toBe(formatLocalDateTime(NOW));
    expect(back.abonnementEndingDate).toBe(formatLocalDateTime(NOW));
  });

  it('reads "id" only and the stored token', () => {
    const u = User.fromJsonLocal({ _id: 'x', token: 't' });
    expect(u.id).toBeUndefined();
    expect(u.token).toBe('t');
  });

  it.each([
    ['solde', '1500'],
    ['rating', '4'],
    ['token', 5],
    ['hasProof', 1],
  ])('fails on %s = %j', (key, value) => {
    expect(() => User.fromJsonLocal({ [key]: value })).toThrow(JsonShapeError);
  });
});

describe('embedded users', () => {
  it('reads a paper author without subscription, token, visits or share', () => {
    const u = User.fromJsonValidator({ ...serviceUser, solde: 700, fcmToken: 'f' });
    expect(u).toMatchObject({ id: serviceUser._id, rating: 4, solde: 700, fcmToken: 'f' });
    for (const k of [
      'abonnementEndingDate',
      'isPremium',
      'token',
      'visite',
      'pourcentage',
    ] as const) {
      expect(u[k]).toBeUndefined();
    }
  });

  it('does not parse an author balance from text', () => {
    expect(() => User.fromJsonValidator({ solde: '700' })).toThrow(JsonShapeError);
  });

  it('reads a reviewer with no credit, flags or premium', () => {
    const u = User.fromJsonAvis(serviceUser);
    expect(u).toMatchObject({ id: serviceUser._id, lastname: 'Mbarga' });
    expect(u.avatar?.name).toBe('a.jpg');
    expect([u.credit, u.solde, u.isActivated, u.hasProof, u.isPremium, u.rating]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

it('keeps the session values observable', () => {
  const u = new User();
  expect(
    ['credit', 'solde', 'isPremium', 'abonnementEndingDate'].every((k) => isObservableProp(u, k)),
  ).toBe(true);
  expect(isObservableProp(u, 'id')).toBe(false);
});
