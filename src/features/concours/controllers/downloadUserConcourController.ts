import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  downloadPdf,
  PdfDownloadError,
  type PdfDownloadOptions,
} from '../../../core/download/pdfDownload';
import { tr } from '../../../core/i18n/translate';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { startSave, type SaveDeps, type SaveOutcome } from '../save/startSave';

export type DownloadStatus = 'loading' | 'success' | 'error';

export type FetchPdf = (url: string, options: PdfDownloadOptions) => Promise<Uint8Array>;

/** The text of a failed download: why the file was refused, or the lost connection. */
export function downloadFailureMessage(error: unknown): string {
  const failure = error instanceof PdfDownloadError ? error.failure : 'transport';
  if (failure === 'tooLarge') return tr('file_too_large');
  if (failure === 'notPdf') return tr('error_occured_try_again');
  return tr('check_internet_retry');
}

/**
 * One download of a bought paper, made by the download sheet: the PDF from the paper's own
 * address (no bearer), with its progress; then, on "Plus tard", the save.
 */
export class DownloadUserConcourController {
  status: DownloadStatus = 'loading';
  message = '';
  /** Percent received. */
  progress = 0;
  bytes: Uint8Array | undefined = undefined;
  private readonly abort = new AbortController();

  constructor(
    readonly line: ConcourAndPartner,
    private readonly fetchPdf: FetchPdf = downloadPdf,
  ) {
    makeObservable<DownloadUserConcourController, 'finish' | 'setProgress'>(this, {
      status: observable,
      message: observable,
      progress: observable,
      bytes: observableRef,
      finish: action,
      setProgress: action,
    });
  }

  private setProgress(percent: number): void {
    this.progress = percent;
  }

  private finish(status: DownloadStatus, bytes?: Uint8Array, message = ''): void {
    this.bytes = bytes;
    this.message = message;
    this.status = status;
  }

  async downloadConcour(): Promise<void> {
    const url = this.line.epreuveconcour?.epreuveetcorrige?.url ?? '';
    try {
      const bytes = await this.fetchPdf(url, {
        onProgress: (p) => this.setProgress(p),
        signal: this.abort.signal,
      });
      if (!this.abort.signal.aborted) this.finish('success', bytes);
    } catch (error) {
      if (!this.abort.signal.aborted)
        this.finish('error', undefined, downloadFailureMessage(error));
    }
  }

  /** The sheet closed during the download: the transfer stops and nothing is kept. */
  cancel(): void {
    this.abort.abort();
  }

  /**
   * "Plus tard": a second press on the row then shows the already-downloaded sheet, even
   * before the save has answered; the save goes on after the sheet is gone.
   */
  saveBook(deps: SaveDeps): Promise<SaveOutcome> {
    const bytes = this.bytes;
    if (bytes === undefined) return Promise.resolve('failed');
    const line = this.line;
    const before = line.isDownload;
    line.isDownload = true;
    // Handed over to the worker: this side keeps no second copy of a large paper.
    runInAction(() => (this.bytes = undefined));
    return startSave(line, bytes, { ...deps, transferBytes: true }).then((outcome) => {
      if (outcome === 'failed') {
        // Nothing was kept: the row offers the download again, and the bytes the worker never
        // took stay here.
        line.isDownload = before;
        if (bytes.byteLength > 0) runInAction(() => (this.bytes = bytes));
      }
      return outcome;
    });
  }
}
