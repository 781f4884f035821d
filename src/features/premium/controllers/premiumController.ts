import { action, computed, makeObservable, observableRef } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { ListState } from '../../../core/paging/listState';
import { ToastColours } from '../../../core/ui/notices';
import type { AuthController } from '../../auth/controllers/authController';
import type { PendingPurchase } from '../../payments/purchases/pendingPurchases';
import type { PurchaseCheckout } from '../../payments/purchases/purchaseCheckout';
import { SubscriptionPayment } from '../../payments/purchases/subscriptionPayment';
import { SouscriptionType } from '../../../shared/models/souscriptionType';
import { packsLoadFailed } from '../services/souscriptionTypeException';
import type { SouscriptionTypeService } from '../services/souscriptionTypeService';
import { premiumRecorder } from '../services/subscriptionRecorders';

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
  readonly state = new ListState<SouscriptionType[]>();
  readonly payment: SubscriptionPayment;

  constructor(
    readonly service: SouscriptionTypeService,
    readonly session: PremiumSession,
    checkout: PurchaseCheckout,
    private readonly ui: PremiumUi,
  ) {
    this.payment = new SubscriptionPayment('premium', checkout, premiumRecorder(service), ui.toast);
    makeObservable<PremiumController, 'setPacks' | 'selectPaid'>(this, {
      packs: observableRef,
      selected: observableRef,
      pending: computed,
      busy: computed,
      select: action,
      setPacks: action,
      selectPaid: action,
    });
  }

  /** The purchase is being recorded. */
  get loading(): boolean {
    return this.payment.recording;
  }

  /** A press of the buy button is under way. */
  get busy(): boolean {
    return this.payment.busy || this.payment.recording;
  }

  /** The failure dialog's message while it is shown. */
  get failure(): string | undefined {
    return this.payment.failure;
  }

  /** The transaction id of the payment being recorded. */
  get transaction(): string | undefined {
    return this.payment.current?.transactionId;
  }

  onInit(): void {
    void this.start();
  }

  /**
   * The packs, then the kept payments, checked with the service: one it records closes the
   * page as a purchase does; the page opens on a pack still paid, if any.
   */
  async start(): Promise<void> {
    await this.getPremiumMode();
    if (await this.payment.load(this.session.user?.id)) {
      this.ui.closePage();
      return;
    }
    this.selectPaid();
  }

  /** The chosen pack's paid payment whose recording has not succeeded: buying records it. */
  get pending(): PendingPurchase | undefined {
    return this.payment.pendingFor(this.selected._id);
  }

  private setPacks(packs: SouscriptionType[]): void {
    this.packs = packs;
    if (packs[0] !== undefined) this.selected = packs[0];
  }

  private selectPaid(): void {
    this.selected = this.payment.paidChoice(this.selected, this.packs);
  }

  getPremiumMode(): Promise<void> {
    return this.state.load(() => this.service.getTeacherSouscriptionUser(), {
      value: (packs) => {
        this.setPacks(packs);
        this.state.setList(packs);
      },
      failure: packsLoadFailed(this.state, 'premium packs'),
    });
  }

  select(pack: SouscriptionType): void {
    this.selected = pack;
  }

  /** The buy button: pays the chosen pack, or records its payment kept earlier. */
  async buy(): Promise<void> {
    if (this.busy) return;
    if (this.selected._id === undefined) {
      this.ui.toast(tr('tap_for_buy'), ToastColours.failure);
      return;
    }
    const userId = this.session.user?.id;
    if (userId === undefined) {
      this.ui.openLogin();
      return;
    }
    if ((await this.payment.buy(userId, this.selected)) === 'recorded') this.ui.closePage();
  }

  /** "Ressayez": the same recording again, without a new checkout. */
  async retry(): Promise<void> {
    if ((await this.payment.retry()) === 'recorded') this.ui.closePage();
  }

  dismissFailure(): void {
    this.payment.dismissFailure();
  }
}
