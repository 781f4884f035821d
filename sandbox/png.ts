/*
 * Encodes a small truecolour PNG by hand, with zlib supplying compression and checksums. Raw rows
 * are filled first, then deflated as a whole into one IDAT chunk.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // Counts the data alone; the four type bytes are left out, though the checksum includes them.
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG: a disc of `fg` centred on `bg`, enough to tell pictures apart. */
export function makePng(width: number, height: number, bg: Rgb, fg: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  // Each row starts with a filter byte, hence the 1: 96 pixels take 289 bytes.
  const rowLength = 1 + width * 3;
  const pixels = Buffer.alloc(rowLength * height);
  const radius = Math.min(width, height) / 3;
  for (let y = 0; y < height; y += 1) {
    pixels[y * rowLength] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      // Squared distances avoid a square root; the border itself counts as inside.
      const inside = (x - width / 2) ** 2 + (y - height / 2) ** 2 <= radius ** 2;
      const [r, g, b] = inside ? fg : bg;
      const at = y * rowLength + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
