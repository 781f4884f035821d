/*
 * Pins the JSON contract of the ad and the two per-level count models: what `fromJson` accepts,
 * what it rejects with `JsonShapeError`, and what `toJson` writes back. The ad sample is complete,
 * and the rejection cases vary it one field at a time, so that a failure can only come from that
 * field. Both count models run through the same cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import { Annonce } from '../../../shared/models/annonce';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';

const ad = {
  avatar: { url: 'http://127.0.0.1/files/a.svg', name: 'a.svg' },
  _id: 'a1',
  description: 'Cours de vacances',
  titre: 'Vacances',
  contact: '+237 690 00 00 01',
  startingDate: '2024-09-01T00:00:00.000Z',
  endingDate: '2026-08-31T23:59:59.000Z',
  isActivated: true,
  created_at: '2024-01-01T00:00:00.000Z',
  updated_at: '2024-01-02T00:00:00.000Z',
  __v: 0,
};

describe('Annonce', () => {
  it('writes back what it read, keys in order', () => {
    const json = Annonce.fromJson(ad).toJson();
    expect(json).toEqual(ad);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(ad));
  });

  it('reads an ad without picture or texts and writes no "avatar"', () => {
    const a = Annonce.fromJson({ isActivated: false, avatar: null });
    expect([a.avatar, a.titre, a.description, a.contact]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A null picture is left out when written, not written back as null.
    expect(a.toJson()).not.toHaveProperty('avatar');
  });

  it.each([
    ['absent', {}],
    ['null', { isActivated: null }],
    ['a text', { isActivated: 'true' }],
  ])('rejects an ad whose isActivated is %s', (_what, extra) => {
    // The valid flag is removed first; otherwise the "absent" row, which adds nothing, would still
    // be a valid ad.
    const { isActivated: _drop, ...rest } = ad;
    expect(() => Annonce.fromJson({ ...rest, ...extra })).toThrow(JsonShapeError);
  });

  it.each([
    ['a number as title', { titre: 3 }],
    ['a text as picture', { avatar: 'a.svg' }],
    ['a real as version', { __v: 1.5 }],
  ])('rejects an ad with %s', (_what, extra) => {
    expect(() => Annonce.fromJson({ ...ad, ...extra })).toThrow(JsonShapeError);
  });
});

describe.each([
  ['TestByLevel', TestByLevel.fromJson],
  ['MatByLevel', MatByLevel.fromJson],
])('%s', (_name, read) => {
  it('reads and writes {"_id", "count"}, either may be null', () => {
    expect(read({ _id: 'Tle C', count: 65 }).toJson()).toEqual({ _id: 'Tle C', count: 65 });
    // A count that was absent on reading is written as an explicit null.
    expect(read({ _id: null }).toJson()).toEqual({ _id: null, count: null });
  });

  it('rejects a count given as text', () => {
    expect(() => read({ _id: 'Tle C', count: '65' })).toThrow(JsonShapeError);
  });
});
