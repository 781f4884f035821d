/*
 * Checks how random 32-bit words become transaction ids, first with scripted words and then with
 * spies on the real generators.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawTransactionId, MAX_TRANSACTION_ID } from './checkoutData';

/** A generator that hands out these words, in turn. */
function words(...values: number[]): (into: Uint32Array) => Uint32Array {
  return (into) => {
    // A used-up list gives 0, which the draw accepts, so a case with too few words ends instead of
    // looping forever.
    into[0] = values.shift() ?? 0;
    return into;
  };
}

afterEach(() => vi.restoreAllMocks());

describe('drawTransactionId', () => {
  // 100,000,000 wraps to 0. In the last row the first two words are at or above the limit and are
  // skipped, so 123 decides.
  it.each([
    [[0], '0'],
    [[7], '7'],
    [[MAX_TRANSACTION_ID], '99999999'],
    [[MAX_TRANSACTION_ID + 1], '0'],
    // The last whole run of 100,000,000 below 2³²; words above it would favour small ids.
    [[4_199_999_999], '99999999'],
    [[4_200_000_000, 0xffff_ffff, 123], '123'],
  ])('turns the words %j into %s', (drawn, id) => {
    expect(drawTransactionId(words(...drawn))).toBe(id);
  });

  it('draws from the cryptographic generator, never from Math.random', () => {
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const plain = vi.spyOn(Math, 'random');
    const ids = new Set(Array.from({ length: 50 }, () => drawTransactionId()));
    expect(crypto).toHaveBeenCalled();
    expect(plain).not.toHaveBeenCalled();
    // A repeat among 50 draws is unlikely but possible, so a few are tolerated.
    expect(ids.size).toBeGreaterThan(45);
    for (const id of ids) {
      expect(id).toMatch(/^(0|[1-9]\d{0,7})$/);
    }
  });
});
