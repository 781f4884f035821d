/*
 * Checks crc32 against a known check value and against Node's zlib over repeatable pseudo-random
 * bytes.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

describe('crc32', () => {
  it('gives the check value of "123456789"', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('agrees with zlib on every length up to 300 and on sub-ranges', () => {
    let seed = 7;
    const bytes = new Uint8Array(300);
    for (let i = 0; i < bytes.length; i++)
      bytes[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
    for (let n = 0; n <= bytes.length; n++) {
      expect(crc32(bytes, 0, n)).toBe(zlibCrc32(bytes.subarray(0, n)));
    }
    // These 237 bytes make 29 steps of eight and a tail of 5, starting off an eight-byte boundary.
    expect(crc32(bytes, 13, 250)).toBe(zlibCrc32(bytes.subarray(13, 250)));
  });
});
