/*
 * Draws the sandbox's placeholder pictures in memory: SVG text for ads and a PNG for avatars. The
 * same title or key gives the same picture, as nothing random is involved.
 */
import { makePng, type Rgb } from './png.ts';

const green: Rgb = [0x00, 0x8b, 0x47];
const yellow: Rgb = [0xf8, 0xcd, 0x24];
const palette: readonly Rgb[] = [
  [0x00, 0x8b, 0x47],
  [0x1e, 0x6f, 0xb8],
  [0xc0, 0x39, 0x2b],
  [0x8e, 0x44, 0xad],
  [0xd3, 0x54, 0x00],
  [0x16, 0xa0, 0x85],
];

function pick(key: string): Rgb {
  let sum = 0;
  // `>>> 0` keeps the sum an unsigned 32-bit integer, so the index can't be negative. "ab" gives
  // 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks the fourth colour.
  for (const char of key) sum = (sum * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return palette[sum % palette.length] ?? green;
}

function escapeXml(text: string): string {
  // Numeric references need no entity table: "<" becomes "&#60;".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The 16:9 picture of an ad: the app's green-to-yellow gradient with the ad's title. */
export function adPicture(title: string): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#008B47"/><stop offset="1" stop-color="#F8CD24"/>' +
    '</linearGradient></defs><rect width="1280" height="720" fill="url(#g)"/>' +
    `<text x="640" y="380" font-family="Helvetica, Arial, sans-serif" font-size="64" ` +
    `font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(title)}</text></svg>`;
  return Buffer.from(svg, 'utf8');
}

/** A 96×96 avatar whose colour follows its key, so different users look different. */
export function avatarPicture(key: string): Buffer {
  return makePng(96, 96, pick(key), yellow);
}
