/** Names under which the two PDF readers are pushed, each with a `MyEpreuve`. */
export const ReaderPages = {
  pdfScreen: 'PDFScreen',
  corrigeScreen: 'CorrigeScreen',
} as const;
