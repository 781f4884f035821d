import type { DocumentPickerPort, PickedDocument } from '../documentPicker';

/** Answers each pick with the next queued document (undefined: the user cancels). */
export class MemoryDocumentPicker implements DocumentPickerPort {
  picks = 0;
  private readonly answers: (PickedDocument | undefined)[] = [];

  /** The next pick gives `document`, or a cancel when undefined. */
  willPick(document: PickedDocument | undefined): void {
    this.answers.push(document);
  }

  async pickPdf(): Promise<PickedDocument | undefined> {
    this.picks += 1;
    return this.answers.shift();
  }
}
