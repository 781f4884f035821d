import type { JsonObject } from '../json.ts';
import type { Account } from './accounts.ts';
import type { EpreuveJson } from './epreuves.ts';
import { stamp } from './ids.ts';

/** A correction request that a student recorded for a paper; the amount as the text typed. */
export interface StatSeedJson extends JsonObject {
  _id: string;
  epreuve: string;
  montant: string;
  user: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

const amounts = ['200', '500', '800', '1000'];

/**
 * The requests already recorded for the papers without a correction: none, one, two or three
 * per paper in turn, each from a pupil, a few minutes apart.
 */
export function seedStats(
  epreuves: readonly EpreuveJson[],
  accounts: readonly Account[],
): StatSeedJson[] {
  const pupils = accounts.filter((a) => a.user.role === 'user').map((a) => a.user._id);
  const out: StatSeedJson[] = [];
  epreuves
    .filter((e) => !e.isCorrected)
    .forEach((paper, k) => {
      for (let j = 0; j < k % 4; j += 1) {
        const at = stamp(20_000 + k * 90 + j * 7);
        out.push({
          _id: `seedstat${String(out.length + 1).padStart(8, '0')}`,
          epreuve: paper._id,
          montant: amounts[(k + j) % amounts.length] ?? '500',
          user: pupils[(k + j) % Math.max(1, pupils.length)] ?? '',
          createdAt: at,
          updatedAt: at,
          __v: 0,
        });
      }
    });
  return out;
}
