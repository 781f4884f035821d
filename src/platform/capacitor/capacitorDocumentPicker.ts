import { FilePicker } from '@capawesome/capacitor-file-picker';
import { PDF_TYPE, type DocumentPickerPort, type PickedDocument } from '../documentPicker';

function cancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

function bytesOfBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The phone's document picker, asked for one PDF file with its content. */
export class CapacitorDocumentPicker implements DocumentPickerPort {
  async pickPdf(): Promise<PickedDocument | undefined> {
    try {
      // The plugin ignores the types when a limit is set, so none is: the first file is taken.
      const { files } = await FilePicker.pickFiles({ types: [PDF_TYPE], readData: true });
      const file = files[0];
      if (file === undefined) return undefined;
      if (file.data !== undefined) return { name: file.name, bytes: bytesOfBase64(file.data) };
      if (file.blob !== undefined) {
        return { name: file.name, bytes: new Uint8Array(await file.blob.arrayBuffer()) };
      }
      throw new Error('The picked file came without its content');
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  }
}
