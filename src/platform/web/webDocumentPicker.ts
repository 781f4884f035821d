import {
  PDF_EXTENSION,
  PDF_TYPE,
  type DocumentPickerPort,
  type PickedDocument,
} from '../documentPicker';

// FileReader rather than Blob.arrayBuffer: older web views lack the latter.
function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

/**
 * A hidden file input limited to PDF files. It stays in the page while the chooser is open,
 * so that a browser (and a test driving it) finds it there.
 */
export class WebDocumentPicker implements DocumentPickerPort {
  constructor(private readonly doc: Document = document) {}

  pickPdf(): Promise<PickedDocument | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = `.${PDF_EXTENSION},${PDF_TYPE}`;
    input.hidden = true;
    input.dataset['picker'] = 'pdf';
    this.doc.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]));
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    })
      .then(async (file) =>
        file === undefined ? undefined : { name: file.name, bytes: await readBytes(file) },
      )
      .finally(() => input.remove());
  }
}
