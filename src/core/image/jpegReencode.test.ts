/*
 * Checks the size calculation on its own, then the whole re-encoding with a fake codec in place of
 * the browser's canvas. The fake logs each encode request and keeps each decoded image, so the
 * tests can count attempts and see that every image was closed, whether the encode succeeded or
 * failed.
 */
import { describe, expect, it } from 'vitest';
import {
  coverSize,
  ImageReencodeError,
  JPEG_QUALITY,
  reencodeJpeg,
  type DecodedImage,
  type ImageCodec,
  type Size,
} from './jpegReencode';

describe('coverSize', () => {
  it.each([
    // Scaled down so that both sides still reach the 1920 × 1080 box.
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3840, height: 2160 },
      { width: 1920, height: 1080 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 8000, height: 1200 },
      { width: 7200, height: 1080 },
    ],
    // Already at or within the box on one side: kept as it is, never enlarged.
    [
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
    [
      { width: 1000, height: 5000 },
      { width: 1000, height: 5000 },
    ],
  ])('%o becomes %o', (source, expected) => {
    // The larger of the two side ratios wins. For 8000×1200 they are 1920/8000 = 0.24 and
    // 1080/1200 = 0.9, so 0.9 gives 7200×1080. For 800×600 both exceed 1, and the cap at 1 keeps
    // the size.
    const size = coverSize(source);
    expect(size).toEqual(expected);
    // Rounding to whole pixels can shift the proportions slightly, hence a comparison to two
    // decimals.
    expect(size.width / size.height).toBeCloseTo(source.width / source.height, 2);
  });

  it.each([
    { width: 0, height: 100 },
    { width: 100, height: -1 },
    { width: Number.NaN, height: 100 },
  ])('refuses the size %o', (source) => {
    // NaN is refused as well, because NaN > 0 is false.
    expect(() => coverSize(source)).toThrow(RangeError);
  });
});

interface FakeImage extends DecodedImage {
  closed: boolean;
}

/** A codec whose decoder reads "W×H" texts and whose encoder logs what it was asked. */
function fakeCodec(options: { failEncodes?: number; type?: string } = {}) {
  // Counts down over all calls on this codec, so the first failEncodes encodes throw and later
  // ones succeed.
  let failures = options.failEncodes ?? 0;
  const encoded: { size: Size; quality: number }[] = [];
  // Gets one entry per decode: every attempt of reencodeJpeg decodes the bytes afresh.
  const images: FakeImage[] = [];
  const codec: ImageCodec<FakeImage> = {
    async decode(bytes) {
      const match = /^(\d+)×(\d+)$/.exec(await bytes.text());
      if (!match) throw new Error('not a picture');
      const image: FakeImage = {
        width: Number(match[1]),
        height: Number(match[2]),
        closed: false,
        close() {
          // Relies on being called as image.close(), since a detached call would lose `this`.
          this.closed = true;
        },
      };
      images.push(image);
      return image;
    },
    async encodeJpeg(_image, size, quality) {
      encoded.push({ size, quality });
      if (failures > 0) {
        failures -= 1;
        throw new Error('encoder busy');
      }
      return new Blob(['jpeg'], { type: options.type ?? 'image/jpeg' });
    },
  };
  return { codec, encoded, images };
}

describe('reencodeJpeg', () => {
  it('draws the picture at the cover size and quality 0.5, and frees it', async () => {
    const { codec, encoded, images } = fakeCodec();
    const jpeg = await reencodeJpeg(new Blob(['4000×3000']), codec);
    expect(jpeg.type).toBe('image/jpeg');
    expect(encoded).toEqual([{ size: { width: 1920, height: 1440 }, quality: JPEG_QUALITY }]);
    expect(JPEG_QUALITY).toBe(0.5);
    expect(images.every((i) => i.closed)).toBe(true);
  });

  // Four encodes throw and the fifth succeeds, which is exactly REENCODE_ATTEMPTS.
  it('tries again up to five times', async () => {
    const { codec, encoded } = fakeCodec({ failEncodes: 4 });
    await expect(reencodeJpeg(new Blob(['800×600']), codec)).resolves.toBeInstanceOf(Blob);
    expect(encoded).toHaveLength(5);
  });

  // The three cases fail at different steps: in decode, in encodeJpeg, and in the type check after
  // an encode that itself succeeded. After the last attempt each surfaces as ImageReencodeError.
  it.each([
    ['bytes that are no picture', 'EXIF…', {}],
    ['an encoder that fails every time', '800×600', { failEncodes: 5 }],
    ['an encoder that gives PNG', '800×600', { type: 'image/png' }],
  ])('fails for %s', async (_case, content, options) => {
    const { codec, images } = fakeCodec(options);
    await expect(reencodeJpeg(new Blob([content]), codec)).rejects.toBeInstanceOf(
      ImageReencodeError,
    );
    // In the first case decode never produced an image, so the list is empty and this holds
    // trivially.
    expect(images.every((i) => i.closed)).toBe(true);
  });
});
