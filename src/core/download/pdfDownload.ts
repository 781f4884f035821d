import axios, { type AxiosInstance, type AxiosProgressEvent } from 'axios';

/** How long the file's host may stay silent (no headers, no bytes) before the download stops. */
export const RECEIVE_TIMEOUT_MS = 30_000;

/** The PDF header; readers accept it anywhere in the first kilobyte, as this check does. */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const MAGIC_WINDOW = 1024;

export type PdfDownloadFailure =
  /** The host could not be reached, broke off, answered an error status or stayed silent. */
  | 'transport'
  /** The host answered something that is not a PDF. */
  | 'notPdf';

export class PdfDownloadError extends Error {
  override readonly name = 'PdfDownloadError';

  constructor(
    readonly failure: PdfDownloadFailure,
    options?: { cause?: unknown },
  ) {
    super(
      failure === 'notPdf' ? 'The file is not a PDF' : 'The file could not be fetched',
      options,
    );
  }
}

export interface PdfDownloadOptions {
  /** Received share in percent (0–100); only called when the host announces the size. */
  readonly onProgress?: (percent: number) => void;
  readonly receiveTimeoutMs?: number;
}

export function isPdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, MAGIC_WINDOW) - PDF_MAGIC.length;
  for (let at = 0; at <= last; at += 1) {
    if (PDF_MAGIC.every((b, i) => bytes[at + i] === b)) return true;
  }
  return false;
}

// Files live on other hosts than the service: no base URL, and the bearer never travels there.
function fileClient(): AxiosInstance {
  const client = axios.create({ responseType: 'arraybuffer' });
  client.interceptors.request.use((config) => {
    config.headers.delete('Authorization');
    return config;
  });
  return client;
}

let shared: AxiosInstance | undefined;

/**
 * Fetches a PDF into memory. Fails with `PdfDownloadError` on any transport failure, on an
 * error status, after `receiveTimeoutMs` without news from the host, and when the bytes are
 * not a PDF, so that nothing else is ever stored or recorded as a paper.
 */
export async function downloadPdf(
  url: string,
  options: PdfDownloadOptions = {},
): Promise<Uint8Array> {
  if (!/^https?:\/\//i.test(url)) throw new PdfDownloadError('transport');
  shared ??= fileClient();
  const timeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), timeoutMs);
  };
  arm();
  let data: unknown;
  try {
    const reply = await shared.get<ArrayBuffer>(url, {
      signal: abort.signal,
      headers: { Accept: 'application/pdf' },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        arm();
        if (event.total !== undefined && event.total > 0) {
          options.onProgress?.(Math.min(100, (event.loaded / event.total) * 100));
        }
      },
    });
    data = reply.data;
  } catch (error) {
    throw new PdfDownloadError('transport', { cause: error });
  } finally {
    clearTimeout(timer);
  }
  const bytes = toBytes(data);
  if (bytes === undefined || !isPdf(bytes)) throw new PdfDownloadError('notPdf');
  return bytes;
}

function toBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}
