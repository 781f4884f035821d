/** The system share sheet, for plain text. */
export interface SharePort {
  /**
   * Offers `text` to the apps that take a share. Resolves once the sheet is closed, whatever
   * the user chose; rejects when no sheet could be shown.
   */
  shareText(text: string): Promise<void>;
}
