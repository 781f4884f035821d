import { settings } from '../settings';

/** How long the file's host may stay silent (no headers, no bytes) before the download stops. */
export const RECEIVE_TIMEOUT_MS = 30_000;

/** The PDF header; readers accept it anywhere in the first kilobyte, as this check does. */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const MAGIC_WINDOW = 1024;

export type PdfDownloadFailure =
  /** The host could not be reached, broke off, answered an error status or stayed silent. */
  | 'transport'
  /** The host answered something that is not a PDF. */
  | 'notPdf'
  /** The file announced or brought more bytes than the download cap allows. */
  | 'tooLarge';

const MESSAGES: Record<PdfDownloadFailure, string> = {
  transport: 'The file could not be fetched',
  notPdf: 'The file is not a PDF',
  tooLarge: 'The file is larger than the download cap',
};

export class PdfDownloadError extends Error {
  override readonly name = 'PdfDownloadError';

  constructor(
    readonly failure: PdfDownloadFailure,
    options?: { cause?: unknown },
  ) {
    super(MESSAGES[failure], options);
  }
}

export interface PdfDownloadOptions {
  /** Received share in percent (0–100); only called when the host announces the size. */
  readonly onProgress?: (percent: number) => void;
  readonly receiveTimeoutMs?: number;
  /** The largest file accepted, in bytes; the deployment's cap by default. */
  readonly maxBytes?: number;
  /** Stops the transfer; the download then fails as a transport failure. */
  readonly signal?: AbortSignal;
}

export function isPdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, MAGIC_WINDOW) - PDF_MAGIC.length;
  for (let at = 0; at <= last; at += 1) {
    if (PDF_MAGIC.every((b, i) => bytes[at + i] === b)) return true;
  }
  return false;
}

/**
 * Fetches a PDF into memory. Fails with `PdfDownloadError` on any transport failure, on an
 * error status, after `receiveTimeoutMs` without news from the host, when the file announces
 * or brings more than `maxBytes` (the transfer stops there), and when the bytes are not a PDF,
 * so that nothing else is ever stored or recorded as a paper.
 */
export async function downloadPdf(
  url: string,
  options: PdfDownloadOptions = {},
): Promise<Uint8Array> {
  if (!/^https?:\/\//i.test(url)) throw new PdfDownloadError('transport');
  const timeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? settings().downloadMaxBytes;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), timeoutMs);
  };
  arm();
  const stop = () => abort.abort();
  options.signal?.addEventListener('abort', stop, { once: true });
  if (options.signal?.aborted === true) stop();
  let bytes: Uint8Array;
  try {
    // Plain fetch, not the shared client: files live on other hosts than the service, so no
    // base URL and no bearer, and the body comes as a stream whose size is counted as it
    // arrives (axios's browser adapter hands over the whole body only).
    const reply = await fetch(url, {
      signal: abort.signal,
      headers: { Accept: 'application/pdf' },
    });
    if (!reply.ok || reply.body === null) throw new Error(`HTTP ${reply.status}`);
    const announced = Number(reply.headers.get('Content-Length') ?? Number.NaN);
    if (announced > maxBytes) throw new PdfDownloadError('tooLarge');
    bytes = await receive(reply.body, {
      maxBytes,
      total: announced > 0 ? announced : undefined,
      onChunk: arm,
      onProgress: options.onProgress,
    });
  } catch (error) {
    if (error instanceof PdfDownloadError) throw error;
    throw new PdfDownloadError('transport', { cause: error });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
    // Ends a transfer that is refused before its end; nothing once the body is read.
    abort.abort();
  }
  if (!isPdf(bytes)) throw new PdfDownloadError('notPdf');
  return bytes;
}

interface Receiving {
  readonly maxBytes: number;
  readonly total: number | undefined;
  readonly onChunk: () => void;
  readonly onProgress: ((percent: number) => void) | undefined;
}

/**
 * Reads the body, refusing it as soon as it passes `maxBytes`. The bytes go into one buffer of
 * the announced size, so a large file is held once, not once in parts and once joined.
 */
async function receive(body: ReadableStream<Uint8Array>, how: Receiving): Promise<Uint8Array> {
  const reader = body.getReader();
  let buffer = new Uint8Array(how.total ?? 64 * 1024);
  let received = 0;
  // One report per whole percent: a chunk is a few kilobytes, and each report redraws the page.
  let reported = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const end = received + value.byteLength;
    if (end > how.maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new PdfDownloadError('tooLarge');
    }
    // Without an announced size, or past it (a compressed transfer announces fewer bytes).
    if (end > buffer.length) {
      const grown = new Uint8Array(Math.min(how.maxBytes, Math.max(end, buffer.length * 2)));
      grown.set(buffer.subarray(0, received));
      buffer = grown;
    }
    buffer.set(value, received);
    received = end;
    how.onChunk();
    if (how.total !== undefined) {
      const percent = Math.min(100, (received / how.total) * 100);
      if (Math.floor(percent) > reported) {
        reported = Math.floor(percent);
        how.onProgress?.(percent);
      }
    }
  }
  return received === buffer.length ? buffer : buffer.slice(0, received);
}
