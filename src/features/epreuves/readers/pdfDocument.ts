import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';

let configured: Promise<typeof PdfJs> | undefined;

// pdf.js and its worker load with the first document, not with the app.
function pdfjs(): Promise<typeof PdfJs> {
  configured ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return configured;
}

/** Opens a PDF held in memory; the bytes stay the caller's (pdf.js takes a copy). */
export async function openPdfDocument(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const lib = await pdfjs();
  return lib.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
}
