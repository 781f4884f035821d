import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import type { Box } from '../../../core/store/box';
import { ToastColours } from '../../../core/ui/notices';
import { joinPath, type FilesPort, type FolderKind } from '../../../platform/files';
import { fetchAndStore, type FetchPdf } from '../../../core/download/fetchAndStore';
import { purchasedFileName } from '../../../shared/models/paperFileName';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import type { Commande } from '../models/commande';
import type { CommandeService } from '../services/commandeService';
import { WorkspaceList } from './workspaceList';
import { log } from '../../../core/log/log';

/** The two files of a purchase: the paper and its correction. */
export type PurchasedFile = 'epreuve' | 'corrige';

const pathField = { epreuve: 'pathEpreuve', corrige: 'pathCorrige' } as const;
// The paper goes where the catalogue puts papers; the correction stays in the app's folder.
const folderOf: Record<PurchasedFile, FolderKind> = { epreuve: 'external', corrige: 'documents' };

export interface CommandeUserDeps {
  readonly service: CommandeService;
  readonly files: FilesPort;
  /** The box "downloads", open since start-up. */
  readonly downloads: () => Promise<Box<MyEpreuve>>;
  readonly toast: (message: string, colour?: string) => void;
  readonly fetchPdf?: FetchPdf;
  readonly loadNow?: boolean;
  /** Opens a downloaded file in its reader; the factory gives them. */
  readonly readers?: Readonly<Record<PurchasedFile, (paper: MyEpreuve) => void>>;
}

/** A download that ended well, which the page offers to open. */
export interface DoneDownload {
  readonly paper: MyEpreuve;
  readonly file: PurchasedFile;
}

/** The signed-in user's orders, and the download of each order's paper and correction. */
export class CommandeUserController extends WorkspaceList<Commande> {
  /** Received share of the current download, 0–100. */
  progress = 0;
  downloading = false;
  done: DoneDownload | undefined = undefined;

  constructor(private readonly deps: CommandeUserDeps) {
    super((page, size) => deps.service.getEpreuveBymat(page, size, 'user'), deps.loadNow ?? true);
    makeObservable<CommandeUserController, 'setDownloading' | 'setDone'>(this, {
      progress: observable,
      downloading: observable,
      done: observableRef,
      setDownloading: action,
      setDone: action,
    });
  }

  get service(): CommandeUserDeps['service'] {
    return this.deps.service;
  }

  /** The file's address, when the order's paper has one. */
  static urlOf(paper: MyEpreuve | undefined, file: PurchasedFile): string | undefined {
    return (file === 'epreuve' ? paper?.epreuve : paper?.corrige)?.url;
  }

  /** A button of a row: the download, then the offer to open it. */
  async downloadFromRow(paper: MyEpreuve | undefined, file: PurchasedFile): Promise<void> {
    if (paper !== undefined && (await this.download(paper, file))) this.setDone({ paper, file });
  }

  /** Opens the file just downloaded in its reader. */
  openDone(): void {
    const done = this.done;
    this.setDone(undefined);
    if (done !== undefined) this.deps.readers?.[done.file](done.paper);
  }

  dismissDone(): void {
    this.setDone(undefined);
  }

  /** The file into its folder, under the purchase's file name. */
  async download(paper: MyEpreuve, file: PurchasedFile): Promise<boolean> {
    const url = CommandeUserController.urlOf(paper, file);
    if (url === undefined || this.downloading) return false;
    // Set before the first wait: a second tap during the folder lookup must find it.
    this.setDownloading(true);
    let path: string;
    try {
      path = joinPath(await this.deps.files.folder(folderOf[file]), purchasedFileName(paper));
    } catch (error) {
      this.setDownloading(false);
      log.error('The folder of the download is not available', error);
      this.deps.toast(tr('error_occured_try_again'), ToastColours.failure);
      return false;
    }
    return file === 'epreuve'
      ? this.download2(paper, path, url)
      : this.downloadCorrige(paper, path, url);
  }

  /** The paper at `path`, recorded in the box "downloads"; false after a failure. */
  download2(record: MyEpreuve, path: string, url: string): Promise<boolean> {
    return this.fetchAndStore(record, path, url, 'epreuve');
  }

  /** The correction at `path`, recorded in the box "downloads"; false after a failure. */
  downloadCorrige(record: MyEpreuve, path: string, url: string): Promise<boolean> {
    return this.fetchAndStore(record, path, url, 'corrige');
  }

  private async fetchAndStore(
    record: MyEpreuve,
    path: string,
    url: string,
    file: PurchasedFile,
  ): Promise<boolean> {
    this.setDownloading(true);
    try {
      return await fetchAndStore({
        url,
        fetchPdf: this.deps.fetchPdf,
        onProgress: (percent) => runInAction(() => (this.progress = percent)),
        store: (bytes) => this.store(record, path, bytes, file),
        toast: this.deps.toast,
      });
    } finally {
      this.setDownloading(false);
    }
  }

  /**
   * Writes the file, then records it. A paper the box already holds (its other file, or the
   * catalogue's download of it) keeps one record that gains this path, so the library shows
   * one entry with both files, also when the orders were loaded again since.
   */
  private async store(
    record: MyEpreuve,
    path: string,
    bytes: Uint8Array,
    file: PurchasedFile,
  ): Promise<void> {
    const at = path.lastIndexOf('/');
    if (at > 0) await this.deps.files.mkdir(path.slice(0, at));
    await this.deps.files.write(path, bytes);
    const box = await this.deps.downloads();
    const target = record.isInBox ? record : (storedPaper(box, record._id) ?? record);
    const field = pathField[file];
    const before = target[field];
    target[field] = path;
    try {
      if (target.isInBox) await target.save();
      else await box.add(target);
    } catch (error) {
      target[field] = before;
      throw error;
    }
    // The reader opened from this page reads the row's record.
    record.pathEpreuve = target.pathEpreuve;
    record.pathCorrige = target.pathCorrige;
  }

  private setDone(done: DoneDownload | undefined): void {
    this.done = done;
  }

  private setDownloading(on: boolean): void {
    this.downloading = on;
    if (!on) this.progress = 0;
  }
}

function storedPaper(box: Box<MyEpreuve>, paperId: string | undefined): MyEpreuve | undefined {
  if (paperId === undefined) return undefined;
  return box.values().find((stored) => stored._id === paperId);
}
