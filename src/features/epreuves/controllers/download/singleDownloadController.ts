import { action, makeObservable, observable, runInAction } from 'mobx';
import { downloadPdf } from '../../../../core/download/pdfDownload';
import { HomeException } from '../../../../core/http/homeException';
import { tr } from '../../../../core/i18n/translate';
import { ToastColours } from '../../../../core/ui/notices';
import { joinPath } from '../../../../platform/files';
import type { User } from '../../../auth/models/user';
import type { PurchaseRecorder } from '../../../payments/purchases/purchaseCheckout';
import type { MyEpreuve } from '../../models/myEpreuve';
import { correctionOrder } from './correctionOrder';
import { correctionRecorder } from './correctionRecorder';
import { downloadGate, type SuccessBox } from './downloadGate';
import { fetchAndStore } from './fetchAndStore';
import { paperFileName } from './paperFileName';
import type { SingleDownloadDeps } from './singleDownloadDeps';
import { storePaper } from './storePaper';
import { log } from '../../../../core/log/log';
import { errorText, logUnexpected } from '../../../../core/log/errorText';

export type DownloadOutcome =
  | { readonly kind: 'done'; readonly successBox: SuccessBox }
  | { readonly kind: 'noCredit' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'failed' }
  /** A download already runs; this tap changes nothing. */
  | { readonly kind: 'busy' };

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
    if (await this.acheterUnCorrige(paper)) this.deps.effects.showOrders();
  }

  openPremium(): void {
    this.deps.effects.openPremium();
  }

  /** The buy button: once the order is recorded, the buyer's corrections are shown. */
  async buy(paper: MyEpreuve): Promise<void> {
    if (await this.buyCorrection(paper)) this.deps.effects.showOrders();
  }

  /** When the detail opens: a recorded kept payment leads to the buyer's corrections. */
  async opened(paper: MyEpreuve): Promise<void> {
    if (await this.checkKeptPayment(paper)) this.deps.effects.showOrders();
  }

  /**
   * A premium user's free correction: orders it with the price 0 and no transaction. Busy from
   * the press on, so a second tap sends no second order.
   */
  async acheterUnCorrige(paper: MyEpreuve): Promise<boolean> {
    if (this.buying) return false;
    this.setBuying(true);
    try {
      await this.order(paper);
      return true;
    } catch (error) {
      this.deps.toast(errorText(error), ToastColours.failure);
      return false;
    } finally {
      this.setBuying(false);
    }
  }

  // Fails with the service's exception and shows nothing: each caller shows one message.
  private async order(paper: MyEpreuve): Promise<void> {
    const order = correctionOrder(paper, this.deps.session.user?.id);
    if (order === undefined) throw new HomeException(tr('correction_not_orderable'));
    const recorded = await this.deps.commandes.createCommande(
      order.paperId,
      0,
      order.author,
      order.buyer,
      undefined,
    );
    if (!recorded) throw new HomeException(tr('error_occured_try_again'));
  }

  /**
   * The buy button of a paid correction: pays through the checkout and orders. The payment is
   * kept from before the checkout opens until the order is recorded or refused, and a later
   * press records it again without a second checkout. Busy from the press on. True once the
   * order is recorded.
   */
  async buyCorrection(paper: MyEpreuve): Promise<boolean> {
    const buyer = this.deps.session.user?.id;
    if (buyer === undefined || this.buying) return false;
    // Checked before any checkout opens: the service would refuse the order of a paid checkout.
    const order = correctionOrder(paper, buyer);
    if (order === undefined || !(order.price > 0)) {
      this.deps.toast(tr('correction_not_orderable'), ToastColours.failure);
      return false;
    }
    this.setBuying(true);
    try {
      const outcome = await this.deps.checkout.pay({
        kind: 'correction',
        userId: buyer,
        itemId: order.paperId,
        amount: String(order.price),
        sellerId: order.author,
        record: this.recorderOf(paper),
      });
      if (outcome.status === 'left') return false;
      if (outcome.status === 'recorded') return true;
      await this.deps.checkout.record(outcome.purchase, this.recorderOf(paper));
      return true;
    } catch (error) {
      this.deps.toast(
        errorText(error, undefined, 'The correction was not ordered'),
        ToastColours.failure,
      );
      return false;
    } finally {
      this.setBuying(false);
    }
  }

  /**
   * When the detail opens: the kept payment of this paper's correction, if any, is checked with
   * the service. True once its order is recorded; a refusal for good forgets it silently.
   */
  async checkKeptPayment(paper: MyEpreuve): Promise<boolean> {
    const buyer = this.deps.session.user?.id;
    if (buyer === undefined || paper._id === undefined) return false;
    try {
      const kept = await this.deps.checkout.pending({
        kind: 'correction',
        userId: buyer,
        itemId: paper._id,
      });
      if (kept === undefined || this.buying) return false;
      this.setBuying(true);
      try {
        await this.deps.checkout.record(kept, this.recorderOf(paper));
        return true;
      } finally {
        this.setBuying(false);
      }
    } catch (error) {
      logUnexpected(error, 'A kept correction payment was not checked');
      return false;
    }
  }

  private recorderOf(paper: MyEpreuve): PurchaseRecorder {
    return correctionRecorder(this.deps.commandes, () => paper.user?.id);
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
