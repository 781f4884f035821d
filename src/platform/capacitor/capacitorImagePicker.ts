/*
 * Gets one picture from the camera or gallery as a web path, which `readImage` later turns into
 * bytes by fetching it.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerPort, ImageSource } from '../imagePicker';

/**
 * Matches the message text in any letter case; a rejection that is not an `Error` counts as a
 * failure and is rethrown.
 */
function cancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The phone's camera and photo library. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickImage(source: ImageSource): Promise<string | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      return photo.webPath;
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  }

  async readImage(path: string): Promise<Blob> {
    const response = await fetch(path);
    // `fetch` resolves even for an HTTP error status, so without this check an error body would
    // pass as the picture.
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    return response.blob();
  }
}
