import type { Box } from '../../../core/store/box';
import type { ReadPdfConcourArgs } from '../../../shared/pageNames/concoursPageNames';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { BookService } from '../services/bookService';
import type { DownloadUserConcourController } from './downloadUserConcourController';

/** The sheet over a bought paper's line; `leave` names the kept-paper sheet's way out. */
export type LineStep =
  | { readonly sheet: 'already'; readonly leave: 'cancel' | 'quit' }
  | { readonly sheet: 'download' }
  | undefined;

/** How the download sheet was closed. */
export type LineDownloadChoice = 'cancel' | 'openNow' | 'later';

export interface ConcourLineDeps {
  /** The box "concours" of the downloaded papers. */
  readonly concours: () => Promise<Box<ConcourAndPartner>>;
  /** Opens the library; resolves once it closed. */
  readonly showDownloads: () => Promise<unknown>;
  /** The orders list again, if one is shown. */
  readonly reloadOrders: () => Promise<void>;
  /** The reader takes the orders' place. */
  readonly openReader: (args: ReadPdfConcourArgs) => void;
  /** Saves the downloaded paper in the background. */
  readonly save: (download: DownloadUserConcourController) => void;
}

/** One bought paper of an order: its one-time download, or the sheet that it is kept. */
export class ConcourLineController {
  constructor(
    readonly line: ConcourAndPartner,
    private readonly deps: ConcourLineDeps,
  ) {}

  /**
   * The download button: a line the service marks downloaded, or whose paper the box holds,
   * shows the kept-paper sheet; any other starts the download. The sheet to show.
   */
  async press(): Promise<LineStep> {
    if (this.line.isDownload === true) return { sheet: 'already', leave: 'cancel' };
    const box = await this.deps.concours();
    if (BookService.checkBook(this.line, box)) return { sheet: 'already', leave: 'quit' };
    return { sheet: 'download' };
  }

  /** The kept-paper sheet closed: to the library, and the orders again once it is left. */
  async afterAlready(showDownloads: boolean): Promise<void> {
    if (!showDownloads) return;
    await this.deps.showDownloads();
    await this.deps.reloadOrders();
  }

  /** The download sheet closed: "Plus tard" saves, "Ouvrir maintenant" reads the bytes. */
  afterDownload(choice: LineDownloadChoice, download: DownloadUserConcourController): void {
    if (choice === 'later') this.deps.save(download);
    if (choice === 'openNow' && download.bytes) {
      this.deps.openReader({ record: this.line, bytes: download.bytes, afterDownload: true });
    }
  }
}
