import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { failureMessage } from '../../../core/paging/failureMessage';
import { ListState } from '../../../core/paging/listState';
import { ToastColours } from '../../../core/ui/notices';
import type { AuthController } from '../../auth/controllers/authController';
import type { PendingPurchase } from '../../payments/purchases/pendingPurchases';
import type { PurchaseCheckout } from '../../payments/purchases/purchaseCheckout';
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
  /** A paid pack whose recording has not succeeded; buying records it before anything else. */
  pending: PendingPurchase | undefined = undefined;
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
    makeObservable<PremiumController, 'setPacks' | 'setLoading' | 'setPending' | 'take'>(this, {
      packs: observableRef,
      selected: observableRef,
      loading: observable,
      pending: observableRef,
      failure: observable,
      select: action,
      setPacks: action,
      setLoading: action,
      setPending: action,
      take: action,
      dismissFailure: action,
    });
  }

  onInit(): void {
    void this.getPremiumMode();
    void this.loadPending();
  }

  private setPacks(packs: SouscriptionType[]): void {
    this.packs = packs;
    if (packs[0] !== undefined) this.selected = packs[0];
  }

  private setLoading(value: boolean, failure?: string): void {
    this.loading = value;
    this.failure = failure;
  }

  private setPending(value: PendingPurchase | undefined): void {
    this.pending = value;
  }

  private take(purchase: PendingPurchase): void {
    this.purchase = purchase;
    this.transaction = purchase.transactionId;
    this.pending = purchase;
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

  /** Finds a paid pack of this user whose recording has not succeeded. */
  async loadPending(): Promise<void> {
    const userId = this.session.user?.id;
    if (userId === undefined) return;
    try {
      this.setPending(await this.checkout.pending('premium', userId));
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

  /** The buy button: pays the chosen pack, or records the pack paid earlier. */
  async buy(): Promise<void> {
    if (this.buying || this.loading) return;
    if (this.pending === undefined && this.selected._id === undefined) {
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
        itemId: this.selected._id ?? '',
        amount: this.selected.checkoutAmount,
        record: this.recordWith,
      });
      if (outcome.status === 'left') return;
      if (outcome.status === 'recorded') {
        this.setPending(undefined);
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
      if (!(error instanceof SouscriptionTypeException)) {
        console.error('Recording the premium purchase failed', error);
      }
      this.setLoading(false, failureMessage(error) ?? tr('check_internet_retry'));
      return;
    }
    this.setLoading(false);
    this.setPending(undefined);
    this.purchase = undefined;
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
