import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { failureMessage } from '../../../core/paging/failureMessage';
import { ListState } from '../../../core/paging/listState';
import { ToastColours } from '../../../core/ui/notices';
import type { AuthController } from '../../auth/controllers/authController';
import type { PendingPurchase } from '../../payments/purchases/pendingPurchases';
import { PurchaseRefused, type PurchaseCheckout } from '../../payments/purchases/purchaseCheckout';
import { SouscriptionType } from '../models/souscriptionType';
import { SouscriptionTypeException } from '../services/souscriptionTypeException';
import type { SouscriptionTypeService } from '../services/souscriptionTypeService';

/** What the controller needs of the screen. */
export interface PremiumUi {
  toast(message: string, colour?: string): void;
  closePage(): void;
  /** The purchase needs a signed-in user. */
  openLogin(): void;
}

export type PremiumSession = Pick<AuthController, 'user'>;

/** The premium packs, the chosen one, and its payment and recording. */
export class PremiumController {
  packs: SouscriptionType[] = [];
  selected = new SouscriptionType();
  /** The purchase is being recorded. */
  loading = false;
  /** The transaction id of the payment being recorded. */
  transaction: string | undefined = undefined;
  /** This user's paid packs whose recording has not succeeded. */
  kept: readonly PendingPurchase[] = [];
  /** The failure dialog's message while it is shown. */
  failure: string | undefined = undefined;
  readonly state = new ListState<SouscriptionType[]>();

  private purchase: PendingPurchase | undefined;
  private buying = false;

  constructor(
    readonly service: SouscriptionTypeService,
    readonly session: PremiumSession,
    private readonly checkout: PurchaseCheckout,
    private readonly ui: PremiumUi,
  ) {
    makeObservable<
      PremiumController,
      'setPacks' | 'setLoading' | 'setKept' | 'selectPaid' | 'take' | 'drop'
    >(this, {
      packs: observableRef,
      selected: observableRef,
      loading: observable,
      kept: observableRef,
      pending: computed,
      failure: observable,
      select: action,
      setPacks: action,
      setLoading: action,
      setKept: action,
      selectPaid: action,
      take: action,
      drop: action,
      dismissFailure: action,
    });
  }

  onInit(): void {
    void this.start();
  }

  /** The packs, then the kept payments; the page opens on a pack already paid, if any. */
  async start(): Promise<void> {
    await this.getPremiumMode();
    await this.loadPending();
    this.selectPaid();
  }

  /** The chosen pack's paid payment whose recording has not succeeded: buying records it. */
  get pending(): PendingPurchase | undefined {
    const pack = this.selected;
    return this.kept.find((p) => p.itemId === pack._id && p.amount === pack.checkoutAmount);
  }

  private setPacks(packs: SouscriptionType[]): void {
    this.packs = packs;
    if (packs[0] !== undefined) this.selected = packs[0];
  }

  private setLoading(value: boolean, failure?: string): void {
    this.loading = value;
    this.failure = failure;
  }

  private setKept(kept: readonly PendingPurchase[]): void {
    this.kept = kept;
  }

  // So that its "Verifier mon paiement" is at hand.
  private selectPaid(): void {
    if (this.pending !== undefined) return;
    const paid = this.packs.find((pack) =>
      this.kept.some((p) => p.itemId === pack._id && p.amount === pack.checkoutAmount),
    );
    if (paid !== undefined) this.selected = paid;
  }

  private take(purchase: PendingPurchase): void {
    this.purchase = purchase;
    this.transaction = purchase.transactionId;
    if (!this.kept.some((p) => p.transactionId === purchase.transactionId)) {
      this.kept = [...this.kept, purchase];
    }
  }

  private drop(purchase: PendingPurchase): void {
    this.kept = this.kept.filter((p) => p.transactionId !== purchase.transactionId);
    if (this.purchase?.transactionId === purchase.transactionId) this.purchase = undefined;
  }

  async getPremiumMode(): Promise<void> {
    this.state.setLoading();
    try {
      const packs = await this.service.getTeacherSouscriptionUser();
      this.setPacks(packs);
      if (packs.length > 0) this.state.setSuccess(packs);
      else this.state.setEmpty();
    } catch (error) {
      if (!(error instanceof SouscriptionTypeException)) {
        console.error('The premium packs could not be loaded', error);
      }
      this.state.setError(failureMessage(error) ?? tr('error_occured_try_now'));
    }
  }

  /** Finds the paid packs of this user whose recording has not succeeded. */
  async loadPending(): Promise<void> {
    const userId = this.session.user?.id;
    if (userId === undefined) return;
    try {
      this.setKept(await this.checkout.keptOf('premium', userId));
    } catch (error) {
      console.error('The kept payments could not be read', error);
    }
  }

  select(pack: SouscriptionType): void {
    this.selected = pack;
  }

  private readonly recordWith = async (purchase: PendingPurchase): Promise<void> => {
    await this.service.acheterMonAbonnementPremium(
      purchase.itemId,
      purchase.userId,
      purchase.transactionId,
    );
  };

  /** The buy button: pays the chosen pack, or records its payment kept earlier. */
  async buy(): Promise<void> {
    if (this.buying || this.loading) return;
    const packId = this.selected._id;
    if (packId === undefined) {
      this.ui.toast(tr('tap_for_buy'), ToastColours.failure);
      return;
    }
    const userId = this.session.user?.id;
    if (userId === undefined) {
      this.ui.openLogin();
      return;
    }
    this.buying = true;
    try {
      const outcome = await this.checkout.pay({
        kind: 'premium',
        userId,
        itemId: packId,
        amount: this.selected.checkoutAmount,
        record: this.recordWith,
      });
      // A payment checked from the checkout page without an answer stays kept.
      if (outcome.status === 'left') {
        await this.loadPending();
        return;
      }
      if (outcome.status === 'recorded') {
        this.drop(outcome.purchase);
        this.ui.closePage();
        return;
      }
      this.take(outcome.purchase);
      await this.becomePremium();
    } finally {
      this.buying = false;
    }
  }

  /** Records the paid pack with its transaction id; closes the page once it is recorded. */
  async becomePremium(): Promise<void> {
    const purchase = this.purchase;
    if (purchase === undefined) return;
    this.setLoading(true);
    try {
      await this.checkout.record(purchase, this.recordWith);
    } catch (error) {
      if (error instanceof PurchaseRefused) {
        // Nothing to try again: the payment is gone, and the pack can be bought anew.
        this.drop(purchase);
        this.setLoading(false);
        this.ui.toast(error.msg, ToastColours.failure);
        return;
      }
      if (!(error instanceof SouscriptionTypeException)) {
        console.error('Recording the premium purchase failed', error);
      }
      this.setLoading(false, failureMessage(error) ?? tr('check_internet_retry'));
      return;
    }
    this.setLoading(false);
    this.drop(purchase);
    this.ui.closePage();
  }

  /** "Ressayez": the same recording again, without a new checkout. */
  retry(): Promise<void> {
    this.dismissFailure();
    return this.becomePremium();
  }

  dismissFailure(): void {
    this.failure = undefined;
  }
}
