import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera or the gallery, at full quality and size. */
export interface ImagePickerPort {
  /** The local path of the picture; undefined when the user cancels. */
  pickImage(source: ImageSource): Promise<string | undefined>;
  /** The bytes of a picture that this picker gave. */
  readImage(path: string): Promise<Blob>;
}

let installed: ImagePickerPort | undefined;

/** Installs the picker (tests give a memory one); undefined goes back to the platform's. */
export function setImagePicker(next: ImagePickerPort | undefined): void {
  installed = next;
}

// Loaded on first use so that the browser build never pulls in the camera plugin.
async function platformPicker(): Promise<ImagePickerPort> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorImagePicker } = await import('./capacitor/capacitorImagePicker');
    return new CapacitorImagePicker();
  }
  const { WebImagePicker } = await import('./web/webImagePicker');
  return new WebImagePicker();
}

let platform: Promise<ImagePickerPort> | undefined;

/** The installed picker, else the Capacitor camera on the phone or a file input in a browser. */
export function imagePicker(): ImagePickerPort {
  if (installed) return installed;
  platform ??= platformPicker();
  const ready = platform;
  return {
    pickImage: async (source) => (await ready).pickImage(source),
    readImage: async (path) => (await ready).readImage(path),
  };
}
