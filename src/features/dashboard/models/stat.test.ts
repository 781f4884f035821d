/*
 * Checks how a correction request is read from JSON, written back and split into the date and time
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { Stat, statDate, statHour } from './stat';

describe('Stat', () => {
  it.each([
    ['2024-03-05T14:07:31.250Z', '2024-03-05', '14:07:31'],
    ['2024-03-05T14:07:31Z', '2024-03-05', '14:07:31Z'],
    [undefined, '', ''],
  ])('a request made at %s shows the date %s and the time %s', (createdAt, date, hour) => {
    const stat = new Stat({ createdAt });
    // The time ends at the first dot, so a timestamp without milliseconds keeps its "Z", and a
    // missing one gives two empty texts.
    expect([statDate(stat), statHour(stat)]).toEqual([date, hour]);
  });

  it('reads every key, each optional, and writes `user` only when present', () => {
    const json = {
      _id: 's1',
      user: 'u1',
      montant: 500,
      createdAt: '2024-03-05T14:07:31.250Z',
      updatedAt: '2024-03-05T14:07:31.250Z',
      __v: 0,
    };
    expect(Stat.fromJson(json).toJson()).toEqual(json);
    // Comparing the key list also fixes the order, and shows that absent values other than `user`
    // still get a key.
    expect(Object.keys(Stat.fromJson({ montant: 200 }).toJson())).toEqual([
      '_id',
      'montant',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
  });

  it('refuses an amount that is not a whole number', () => {
    expect(() => Stat.fromJson({ montant: '500' })).toThrow();
  });
});
