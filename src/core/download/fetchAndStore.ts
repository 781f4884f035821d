import { downloadPdf, PdfDownloadError, type PdfDownloadOptions } from './pdfDownload';
import { tr } from '../i18n/translate';
import { ToastColours } from '../ui/notices';
import { log } from '../log/log';

/** Shown after any failure to fetch the file. */
export const CHECK_CONNECTION = 'Verifier votre connexion internet et ressayez';

export type FetchPdf = (url: string, options: PdfDownloadOptions) => Promise<Uint8Array>;

export interface FetchAndStore {
  readonly url: string;
  /** The PDF download on a client of its own (no bearer, receive time-out, PDF check). */
  readonly fetchPdf?: FetchPdf;
  readonly onProgress: (percent: number) => void;
  /** Writes the bytes and records the file; a failure here is a failed download. */
  readonly store: (bytes: Uint8Array) => Promise<void>;
  readonly toast: (message: string, colour?: string) => void;
}

/**
 * Fetches a PDF and stores it. False after a failure, shown as one toast: a file that was not
 * fetched, or not written and recorded, is never reported as downloaded.
 */
export async function fetchAndStore(how: FetchAndStore): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await (how.fetchPdf ?? downloadPdf)(how.url, { onProgress: how.onProgress });
  } catch (error) {
    how.toast(...fetchFailureToast(error));
    return false;
  }
  try {
    await how.store(bytes);
  } catch (error) {
    log.error('The downloaded file could not be stored', error);
    how.toast(tr('error_occured_try_again'), ToastColours.failure);
    return false;
  }
  return true;
}

/** The toast of a failed fetch: a lost connection asks for a retry, a refused file says why. */
function fetchFailureToast(error: unknown): [string, string | undefined] {
  const failure = error instanceof PdfDownloadError ? error.failure : 'transport';
  if (failure === 'tooLarge') return [tr('file_too_large'), ToastColours.failure];
  if (failure === 'notPdf') return [tr('error_occured_try_again'), ToastColours.failure];
  return [CHECK_CONNECTION, undefined];
}
