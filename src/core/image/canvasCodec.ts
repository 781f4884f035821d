/*
 * Carries out the decode and encode steps of reencodeJpeg with createImageBitmap and a canvas. The
 * decoded image keeps its bitmap for drawing, so encodeJpeg has to run before close releases it.
 */
import type { DecodedImage, ImageCodec, Size } from './jpegReencode';

interface BitmapImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

/**
 * Prefers OffscreenCanvas and otherwise uses a canvas element, whose width and height are set from
 * size. Drawing to the full canvas scales the bitmap.
 */
function drawnCanvas(image: BitmapImage, size: Size): OffscreenCanvas | HTMLCanvasElement {
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(size.width, size.height)
      : Object.assign(document.createElement('canvas'), size);
  const context = canvas.getContext('2d') as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(image.bitmap, 0, 0, size.width, size.height);
  return canvas;
}

/** The browser's decoder (upright from the EXIF orientation) and canvas JPEG encoder. */
export const canvasCodec: ImageCodec<BitmapImage> = {
  async decode(bytes) {
    const bitmap = await createImageBitmap(bytes, { imageOrientation: 'from-image' });
    return { bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  },
  async encodeJpeg(image, size, quality) {
    const canvas = drawnCanvas(image, size);
    if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
    // toBlob reports failure by passing null, which becomes a rejection here so that reencodeJpeg
    // can try again.
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no picture'))),
        'image/jpeg',
        quality,
      ),
    );
  },
};
