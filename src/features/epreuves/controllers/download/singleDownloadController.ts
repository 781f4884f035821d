import { action, makeObservable, observable, runInAction } from 'mobx';
import { downloadPdf } from '../../../../core/download/pdfDownload';
import { tr } from '../../../../core/i18n/translate';
import { errorText } from '../../../../core/log/errorText';
import { log } from '../../../../core/log/log';
import { ToastColours } from '../../../../core/ui/notices';
import { joinPath } from '../../../../platform/files';
import type { User } from '../../../../shared/models/user';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { CorrectionPurchase } from './correctionPurchase';
import { downloadGate, type SuccessBox } from './downloadGate';
import { fetchAndStore } from '../../../../core/download/fetchAndStore';
import { paperFileName } from '../../../../shared/models/paperFileName';
import type { SingleDownloadDeps } from './singleDownloadDeps';
import { storePaper } from './storePaper';

export type DownloadOutcome =
  | { readonly kind: 'done'; readonly successBox: SuccessBox }
  | { readonly kind: 'noCredit' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'failed' }
  /** A download already runs; this tap changes nothing. */
  | { readonly kind: 'busy' };

/** The sheet the detail shows over the paper: the credit is short, or a correction is asked. */
export type DownloadSheet = 'noCredit' | 'request';

/** The paper detail's download, the correction's purchase and the correction request. */
export class SingleDownloadController {
  downloading = false;
  /** The correction request is being sent. */
  sending = false;
  /** Received share of the file, 0–100. */
  progress = 0;
  sheet: DownloadSheet | undefined = undefined;
  /** The box that follows a download, until it is closed. */
  success: SuccessBox | undefined = undefined;
  /** The price chosen in the correction request sheet; kept until another is chosen. */
  requestPrice = '';

  readonly purchase: CorrectionPurchase;
  private readonly fetchPdf: NonNullable<SingleDownloadDeps['fetchPdf']>;

  constructor(private readonly deps: SingleDownloadDeps) {
    this.fetchPdf = deps.fetchPdf ?? downloadPdf;
    this.purchase = new CorrectionPurchase(deps);
    makeObservable<SingleDownloadController, 'setDownloading' | 'setSending'>(this, {
      downloading: observable,
      sending: observable,
      progress: observable,
      sheet: observable,
      success: observable,
      requestPrice: observable,
      setDownloading: action,
      setSending: action,
      showSheet: action,
      closeSheet: action,
      closeSuccess: action,
      choosePrice: action,
    });
  }

  private setDownloading(on: boolean): void {
    this.downloading = on;
    if (!on) this.progress = 0;
  }

  private setSending(on: boolean): void {
    this.sending = on;
  }

  get user(): User | undefined {
    return this.deps.session.user;
  }

  /** A correction is being ordered or paid. */
  get buying(): boolean {
    return this.purchase.buying;
  }

  showSheet(sheet: DownloadSheet): void {
    this.sheet = sheet;
  }

  closeSheet(): void {
    this.sheet = undefined;
  }

  closeSuccess(): void {
    this.success = undefined;
  }

  choosePrice(price: string): void {
    this.requestPrice = price;
  }

  /**
   * The download button: the short credit opens its sheet, a finished download its box, and a
   * paper that cannot be downloaded says so (before any wait).
   */
  async download(paper: MyEpreuve): Promise<void> {
    const outcome = await this.downloadPaper(paper);
    if (outcome.kind === 'noCredit') this.showSheet('noCredit');
    else if (outcome.kind === 'done') runInAction(() => (this.success = outcome.successBox));
    else if (outcome.kind === 'unavailable') {
      this.deps.toast(tr('error_occured_try_again'), ToastColours.failure);
    }
  }

  /** The short-credit sheet's offer: the sheet closes and the premium page opens. */
  premiumInstead(): void {
    this.closeSheet();
    this.deps.effects.openPremium();
  }

  /**
   * The download button: applies the gate, downloads into the external folder and, once the
   * file is written and recorded, charges the price against the credit.
   */
  async downloadPaper(paper: MyEpreuve): Promise<DownloadOutcome> {
    // The button is disabled only once the page has drawn the flag, so a quick second tap
    // still lands here.
    if (this.downloading) return { kind: 'busy' };
    const user = this.deps.session.user;
    if (user === undefined) return { kind: 'unavailable' };
    const gate = downloadGate(paper, user);
    if (gate.kind !== 'download') return gate;
    const url = paper.epreuve?.url;
    if (url === undefined) return { kind: 'unavailable' };
    // Set before the first wait: a tap during the folder lookup must find it.
    this.setDownloading(true);
    let filePath: string;
    try {
      filePath = joinPath(await this.deps.files.folder('external'), paperFileName(paper));
    } catch (error) {
      this.setDownloading(false);
      log.error('The external folder is not available', error);
      this.deps.toast(tr('error_occured_try_again'), ToastColours.failure);
      return { kind: 'failed' };
    }
    if (!(await this.download2(paper, filePath, url))) return { kind: 'failed' };
    if (gate.charge > 0) await this.charge(user, gate.charge);
    return { kind: 'done', successBox: gate.successBox };
  }

  // The charge is kept and the new credit shown and stored before the download shows as done;
  // the service takes it in the background.
  private async charge(user: User, price: number): Promise<void> {
    try {
      await this.deps.charges.charge(user, price);
    } catch (error) {
      log.error('The charge could not be kept', error);
    }
  }

  /** Fetches the PDF, writes it at `filePath` and records the paper; false after a failure. */
  async download2(paper: MyEpreuve, filePath: string, url: string): Promise<boolean> {
    this.setDownloading(true);
    try {
      const stored = await fetchAndStore({
        url,
        fetchPdf: this.fetchPdf,
        onProgress: (percent) => runInAction(() => (this.progress = percent)),
        store: (bytes) => storePaper(this.deps, paper, filePath, bytes),
        toast: this.deps.toast,
      });
      if (!stored) return false;
      this.deps.home
        .updateDownload(paper._id ?? '')
        .catch((error: unknown) => log.error('The download notice failed', error));
      return true;
    } finally {
      this.setDownloading(false);
    }
  }

  /** The free correction's button: premium users order it, the others are offered premium. */
  async freeCorrection(paper: MyEpreuve): Promise<void> {
    if (this.deps.session.user?.isPremium !== true) {
      this.deps.effects.openPremium();
      return;
    }
    if (await this.purchase.acheterUnCorrige(paper)) this.deps.effects.showOrders();
  }

  openPremium(): void {
    this.deps.effects.openPremium();
  }

  /** The buy button: once the order is recorded, the buyer's corrections are shown. */
  async buy(paper: MyEpreuve): Promise<void> {
    if (await this.purchase.buyCorrection(paper)) this.deps.effects.showOrders();
  }

  /** When the detail opens: a recorded kept payment leads to the buyer's corrections. */
  async opened(paper: MyEpreuve): Promise<void> {
    if (await this.purchase.checkKeptPayment(paper)) this.deps.effects.showOrders();
  }

  /** Whether the correction request is on its way, by whichever sends it. */
  get requestSending(): boolean {
    return this.deps.listRequests?.isSendingStat ?? this.sending;
  }

  /**
   * The correction request sheet's send: through the papers list when the detail came from it,
   * else by the detail itself. The thanks show only for a request the service took, and only
   * while the detail is shown. True when it was taken.
   */
  async sendCorrectionRequest(
    paperId: string,
    price: string,
    closeSheet: () => void,
  ): Promise<boolean> {
    let ok = false;
    try {
      const list = this.deps.listRequests;
      ok =
        list !== undefined
          ? await list.createStat(paperId, price, closeSheet)
          : await this.requestCorrection(paperId, price);
    } catch (error) {
      log.error('The correction request failed', error);
    }
    if (ok && this.deps.effects.shown()) {
      this.deps.toast(tr('accept_demand'), ToastColours.success);
    }
    return ok;
  }

  /** The request sheet's send, with the chosen price; the sheet closes once it is done. */
  async sendRequest(paper: MyEpreuve): Promise<void> {
    if (paper._id === undefined) return;
    const close = () => this.closeSheet();
    await this.sendCorrectionRequest(paper._id, this.requestPrice, close);
    close();
  }

  /** The correction request sheet: the price the student would pay, "0" for none. */
  async requestCorrection(paperId: string, price: string): Promise<boolean> {
    this.setSending(true);
    try {
      return await this.deps.home.statEpreuve(paperId, price === '' ? '0' : price);
    } catch (error) {
      this.deps.toast(errorText(error), ToastColours.failure);
      return false;
    } finally {
      this.setSending(false);
    }
  }
}
