import type { ImagePickerPort, ImageSource } from '../imagePicker';

/** A file input; "camera" asks a phone browser for its back camera. */
export class WebImagePicker implements ImagePickerPort {
  // Only the last picture is read back, so only its address is kept alive.
  private current: { path: string; file: File } | undefined;

  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<string | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    return new Promise((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? this.keep(file) : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }

  private keep(file: File): string {
    if (this.current) URL.revokeObjectURL(this.current.path);
    const path = URL.createObjectURL(file);
    this.current = { path, file };
    return path;
  }

  async readImage(path: string): Promise<Blob> {
    if (this.current?.path !== path) throw new Error('This picture is no longer at hand');
    return this.current.file;
  }
}
