/** A document the user picked: its name as the platform gives it and its content. */
export interface PickedDocument {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The platform's document picker, limited to PDF files. */
export interface DocumentPickerPort {
  /** One PDF file with its content; undefined when the user cancels. */
  pickPdf(): Promise<PickedDocument | undefined>;
}

export const PDF_EXTENSION = 'pdf';
export const PDF_TYPE = 'application/pdf';
