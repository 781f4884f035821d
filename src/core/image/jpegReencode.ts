export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest box a re-encoded picture must still cover. */
export const COVER_BOX: Size = { width: 1920, height: 1080 };
export const JPEG_QUALITY = 0.5;
export const REENCODE_ATTEMPTS = 5;

/**
 * The size of `source` scaled down, proportions kept, so that it still covers `box`; a
 * picture already within the box keeps its size (it is never enlarged).
 */
export function coverSize(source: Size, box: Size = COVER_BOX): Size {
  const { width, height } = source;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new RangeError(`Not a picture size: ${width}×${height}`);
  }
  const scale = Math.min(1, Math.max(box.width / width, box.height / height));
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A decoded picture, already turned upright. */
export interface DecodedImage extends Size {
  /** Frees what the decoder holds. */
  close?(): void;
}

/** Decoding and JPEG encoding; the browser's canvas in the app, a stand-in in tests. */
export interface ImageCodec<I extends DecodedImage = DecodedImage> {
  /** Rejects when the bytes are not a picture it can read. */
  decode(bytes: Blob): Promise<I>;
  encodeJpeg(image: I, size: Size, quality: number): Promise<Blob>;
}

export class ImageReencodeError extends Error {
  override readonly name = 'ImageReencodeError';
}

/**
 * A new JPEG drawn from the decoded pixels only, so nothing else of the original file
 * (metadata, location, trailing bytes) survives. Tried up to `attempts` times.
 */
export async function reencodeJpeg<I extends DecodedImage>(
  bytes: Blob,
  codec: ImageCodec<I>,
  attempts: number = REENCODE_ATTEMPTS,
): Promise<Blob> {
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      return await reencodeOnce(bytes, codec);
    } catch (error) {
      lastError = error;
    }
  }
  throw new ImageReencodeError('The picture could not be re-encoded', { cause: lastError });
}

async function reencodeOnce<I extends DecodedImage>(
  bytes: Blob,
  codec: ImageCodec<I>,
): Promise<Blob> {
  const image = await codec.decode(bytes);
  try {
    const jpeg = await codec.encodeJpeg(image, coverSize(image), JPEG_QUALITY);
    // A canvas without JPEG support falls back to PNG; that is not what the upload promises.
    if (jpeg.type !== 'image/jpeg' || jpeg.size === 0) {
      throw new ImageReencodeError(`The encoder gave ${jpeg.type || 'no type'}`);
    }
    return jpeg;
  } finally {
    image.close?.();
  }
}
