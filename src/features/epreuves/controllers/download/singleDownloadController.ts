import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  downloadPdf,
  PdfDownloadError,
  type PdfDownloadOptions,
} from '../../../../core/download/pdfDownload';
import { HomeException } from '../../../../core/http/homeException';
import { tr } from '../../../../core/i18n/translate';
import type { Box } from '../../../../core/store/box';
import { ToastColours } from '../../../../core/ui/notices';
import { joinPath, type FilesPort } from '../../../../platform/files';
import type { User } from '../../../auth/models/user';
import type { CommandeService } from '../../../dashboard/services/commandeService';
import type { HomeService } from '../../../home/services/homeService';
import type { PurchaseCheckout } from '../../../payments/purchases/purchaseCheckout';
import type { MyEpreuve } from '../../models/myEpreuve';
import { downloadGate, type SuccessBox } from './downloadGate';
import { paperFileName } from './paperFileName';

/** Shown after any failure to fetch the file. */
export const CHECK_CONNECTION = 'Verifier votre connexion internet et ressayez';

/** What the controller needs of the session. */
export interface DownloadSession {
  readonly user: User | undefined;
  updateUser(
    firstname: string,
    id: string,
    lastname: string,
    phonenumber: string,
    credit?: number,
  ): Promise<boolean>;
}

export interface SingleDownloadDeps {
  readonly session: DownloadSession;
  readonly home: Pick<HomeService, 'updateDownload' | 'statEpreuve'>;
  readonly commandes: Pick<CommandeService, 'createCommande'>;
  readonly checkout: PurchaseCheckout;
  readonly files: FilesPort;
  /** The box "downloads", open since start-up. */
  readonly downloads: () => Promise<Box<MyEpreuve>>;
  readonly toast: (message: string, colour?: string) => void;
  readonly fetchPdf?: (url: string, options: PdfDownloadOptions) => Promise<Uint8Array>;
}

export type DownloadOutcome =
  | { readonly kind: 'done'; readonly successBox: SuccessBox }
  | { readonly kind: 'noCredit' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'failed' };

/** The paper detail's download, the correction's purchase and the correction request. */
export class SingleDownloadController {
  downloading = false;
  buying = false;
  /** The correction request is being sent. */
  sending = false;
  /** Received share of the file, 0–100. */
  progress = 0;

  private readonly fetchPdf: NonNullable<SingleDownloadDeps['fetchPdf']>;

  constructor(private readonly deps: SingleDownloadDeps) {
    this.fetchPdf = deps.fetchPdf ?? downloadPdf;
    makeObservable<SingleDownloadController, 'setDownloading' | 'setBuying' | 'setSending'>(this, {
      downloading: observable,
      buying: observable,
      sending: observable,
      progress: observable,
      setDownloading: action,
      setBuying: action,
      setSending: action,
    });
  }

  private setDownloading(on: boolean): void {
    this.downloading = on;
    if (!on) this.progress = 0;
  }

  private setBuying(on: boolean): void {
    this.buying = on;
  }

  private setSending(on: boolean): void {
    this.sending = on;
  }

  /**
   * The download button: applies the gate, downloads into the external folder and, once the
   * file is written and recorded, charges the price against the credit.
   */
  async downloadPaper(paper: MyEpreuve): Promise<DownloadOutcome> {
    const user = this.deps.session.user;
    if (user === undefined || this.downloading) return { kind: 'unavailable' };
    const gate = downloadGate(paper, user);
    if (gate.kind !== 'download') return gate;
    const url = paper.epreuve?.url;
    if (url === undefined) return { kind: 'unavailable' };
    let filePath: string;
    try {
      filePath = joinPath(await this.deps.files.folder('external'), paperFileName(paper));
    } catch (error) {
      console.error('The external folder is not available', error);
      this.deps.toast(tr('error_occured_try_again'), ToastColours.failure);
      return { kind: 'failed' };
    }
    if (!(await this.download2(paper, filePath, url))) return { kind: 'failed' };
    if (gate.charge > 0) this.charge(user, gate.charge);
    return { kind: 'done', successBox: gate.successBox };
  }

  // The service holds the balance and checks the debit; the session shows it at once.
  private charge(user: User, price: number): void {
    const credit = (user.credit ?? 0) - price;
    runInAction(() => {
      user.credit = credit;
    });
    this.deps.session
      .updateUser(
        user.firstname ?? '',
        user.id ?? '',
        user.lastname ?? '',
        user.phonenumber ?? '',
        credit,
      )
      .catch((error: unknown) => console.error('The credit could not be updated', error));
  }

  /** Fetches the PDF, writes it at `filePath` and records the paper; false after a failure. */
  async download2(paper: MyEpreuve, filePath: string, url: string): Promise<boolean> {
    this.setDownloading(true);
    try {
      let bytes: Uint8Array;
      try {
        bytes = await this.fetchPdf(url, {
          onProgress: (percent) => runInAction(() => (this.progress = percent)),
        });
      } catch (error) {
        const notPdf = error instanceof PdfDownloadError && error.failure === 'notPdf';
        this.deps.toast(
          notPdf ? tr('error_occured_try_again') : CHECK_CONNECTION,
          notPdf ? ToastColours.failure : undefined,
        );
        return false;
      }
      try {
        await this.store(paper, filePath, bytes);
      } catch (error) {
        console.error('The paper could not be stored', error);
        this.deps.toast(tr('error_occured_try_again'), ToastColours.failure);
        return false;
      }
      this.deps.home
        .updateDownload(paper._id ?? '')
        .catch((error: unknown) => console.error('The download notice failed', error));
      return true;
    } finally {
      this.setDownloading(false);
    }
  }

  // A paper object downloaded before (from this page or the same loaded list) is saved in
  // place: the store holds each record object once.
  private async store(paper: MyEpreuve, filePath: string, bytes: Uint8Array): Promise<void> {
    const at = filePath.lastIndexOf('/');
    if (at > 0) await this.deps.files.mkdir(filePath.slice(0, at));
    await this.deps.files.write(filePath, bytes);
    const before = paper.pathEpreuve;
    paper.pathEpreuve = filePath;
    try {
      if (paper.isInBox) await paper.save();
      else await (await this.deps.downloads()).add(paper);
    } catch (error) {
      paper.pathEpreuve = before;
      throw error;
    }
  }

  /** Orders the correction; the transaction id is the accepted checkout's, none when free. */
  async acheterUnCorrige(paper: MyEpreuve, transactionId?: string): Promise<boolean> {
    const buyer = this.deps.session.user?.id;
    const author = paper.user?.id;
    if (paper._id === undefined || buyer === undefined || author === undefined) {
      this.deps.toast(tr('error_occured_try_again'), ToastColours.failure);
      return false;
    }
    this.setBuying(true);
    try {
      return await this.deps.commandes.createCommande(
        paper._id,
        transactionId === undefined ? 0 : (paper.prixCorrige ?? 0),
        author,
        buyer,
        transactionId,
      );
    } catch (error) {
      this.deps.toast(messageOf(error), ToastColours.failure);
      return false;
    } finally {
      this.setBuying(false);
    }
  }

  /**
   * The buy button of a paid correction: pays through the checkout and orders. An accepted
   * payment is kept until the order is recorded, and a later press records it again without
   * a second checkout. True once the order is recorded.
   */
  async buyCorrection(paper: MyEpreuve): Promise<boolean> {
    const user = this.deps.session.user;
    const price = paper.prixCorrige;
    if (user?.id === undefined || paper._id === undefined || price === undefined || this.buying) {
      return false;
    }
    const record = async (purchase: { transactionId: string }): Promise<void> => {
      if (!(await this.acheterUnCorrige(paper, purchase.transactionId))) {
        throw new Error('The order was not recorded');
      }
    };
    try {
      const outcome = await this.deps.checkout.pay({
        kind: 'correction',
        userId: user.id,
        itemId: paper._id,
        amount: String(price),
        record,
      });
      if (outcome.status === 'left') return false;
      if (outcome.status === 'recorded') return true;
      await this.deps.checkout.record(outcome.purchase, record);
      return true;
    } catch (error) {
      console.error('The correction was not ordered', error);
      return false;
    }
  }

  /** The correction request sheet: the price the student would pay, "0" for none. */
  async requestCorrection(paperId: string, price: string): Promise<boolean> {
    this.setSending(true);
    try {
      return await this.deps.home.statEpreuve(paperId, price === '' ? '0' : price);
    } catch (error) {
      this.deps.toast(messageOf(error), ToastColours.failure);
      return false;
    } finally {
      this.setSending(false);
    }
  }
}

function messageOf(error: unknown): string {
  // The service's exception carries a text already in the current language.
  const message = error instanceof HomeException ? error.msg : undefined;
  return message === undefined || message === '' ? tr('error_occured_try_again') : message;
}
