/*
 * Splits a generated PNG back into its chunks, checks each checksum, then inflates the pixel data
 * to look at single pixels.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { makePng } from './png.ts';

function chunks(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  const out = [];
  // Starts after the 8-byte signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers type and data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    out.push({ type, data, crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

describe('makePng', () => {
  it('writes checksummed IHDR, IDAT and IEND chunks of the right size', () => {
    // Rows take 1 + 7 * 3 = 22 bytes. The radius is 5 / 3, and pixel (3, 2) lies inside: 0.25 +
    // 0.25 is below 2.78.
    const png = makePng(7, 5, [0, 0, 0], [255, 255, 255]);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts[0]?.data.readUInt32BE(0)).toBe(7);
    expect(parts[0]?.data.readUInt32BE(4)).toBe(5);
    const pixels = inflateSync(parts[1]?.data ?? Buffer.alloc(0));
    expect(pixels.length).toBe(5 * (1 + 7 * 3));
    // The centre pixel is the disc's colour, the corner the background's.
    expect([...pixels.subarray(2 * 22 + 1 + 3 * 3, 2 * 22 + 1 + 3 * 3 + 3)]).toEqual([
      255, 255, 255,
    ]);
    expect([...pixels.subarray(1, 4)]).toEqual([0, 0, 0]);
  });
});
