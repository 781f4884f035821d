import type { ImagePickerPort, ImageSource } from '../imagePicker';

/** Answers each pick with the next queued picture (undefined: the user cancels). */
export class MemoryImagePicker implements ImagePickerPort {
  readonly asked: ImageSource[] = [];
  private readonly answers: (Blob | undefined)[] = [];
  private readonly pictures = new Map<string, Blob>();

  /** The next pick gives `picture`, or a cancel when undefined. */
  willPick(picture: Blob | undefined): void {
    this.answers.push(picture);
  }

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.asked.push(source);
    const picture = this.answers.shift();
    if (!picture) return undefined;
    const path = `/mem/pictures/${this.pictures.size + 1}`;
    this.pictures.set(path, picture);
    return path;
  }

  async readImage(path: string): Promise<Blob> {
    const picture = this.pictures.get(path);
    if (!picture) throw new Error(`No picture at ${path}`);
    return picture;
  }
}
