import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import { loadOnce } from '../../../core/loading/loadOnce';

/**
 * pdf.js or its worker could not be fetched (a browser build without network; on the phone the
 * files are local). Nothing of the failure is kept: the next document tries again.
 */
export class PdfEngineUnavailable extends Error {
  constructor(cause: unknown) {
    super('The PDF engine could not be loaded', { cause });
    this.name = 'PdfEngineUnavailable';
  }
}

interface Engine {
  readonly lib: typeof PdfJs;
  readonly worker: PDFWorker;
}

// pdf.js and its worker load with the first document, not with the app.
const engine = loadOnce(async (): Promise<Engine> => {
  try {
    const [lib, workerUrl] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    const port = await startWorker(workerUrl.default);
    return { lib, worker: lib.PDFWorker.create({ port }) };
  } catch (error) {
    throw new PdfEngineUnavailable(error);
  }
});

/**
 * Starts pdf.js's worker and waits for its "ready". Left to start the worker itself, pdf.js
 * answers a worker file it cannot fetch by loading that file on the page instead, and keeps
 * that failure too until the app is reloaded.
 */
function startWorker(url: string): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(url, { type: 'module' });
    const settled = new AbortController();
    const once = { signal: settled.signal };
    worker.addEventListener(
      'message',
      (event: MessageEvent) => {
        if ((event.data as { action?: unknown } | null)?.action !== 'ready') return;
        settled.abort();
        resolve(worker);
      },
      once,
    );
    worker.addEventListener(
      'error',
      () => {
        settled.abort();
        worker.terminate();
        reject(new Error(`The PDF worker did not start: ${url}`));
      },
      once,
    );
  });
}

/** Opens a PDF held in memory; the bytes stay the caller's (pdf.js takes a copy). */
export async function openPdfDocument(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const { lib, worker } = await engine();
  return lib.getDocument({ data: bytes.slice(), isEvalSupported: false, worker }).promise;
}
