import { action, makeObservable, observable } from 'mobx';
import { HomeException } from '../../../../core/http/homeException';
import { tr } from '../../../../core/i18n/translate';
import { errorText, logUnexpected } from '../../../../core/log/errorText';
import { ToastColours } from '../../../../core/ui/notices';
import type { PurchaseRecorder } from '../../../payments/purchases/purchaseCheckout';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { correctionOrder } from './correctionOrder';
import { correctionRecorder } from './correctionRecorder';
import type { SingleDownloadDeps } from './singleDownloadDeps';

export type CorrectionPurchaseDeps = Pick<
  SingleDownloadDeps,
  'session' | 'commandes' | 'checkout' | 'toast'
>;

/** The paper detail's correction orders: the free one, the paid one and a kept payment. */
export class CorrectionPurchase {
  buying = false;

  constructor(private readonly deps: CorrectionPurchaseDeps) {
    makeObservable<CorrectionPurchase, 'setBuying'>(this, {
      buying: observable,
      setBuying: action,
    });
  }

  private setBuying(on: boolean): void {
    this.buying = on;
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
}
