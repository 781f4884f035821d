import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../core/i18n/translate';
import { failureMessage } from '../../core/paging/failureMessage';
import { ListState } from '../../core/paging/listState';
import { ToastColours } from '../../core/ui/notices';
import type { AuthController } from '../auth/controllers/authController';
import type { PendingPurchase } from '../payments/purchases/pendingPurchases';
import { PurchaseRefused, type PurchaseCheckout } from '../payments/purchases/purchaseCheckout';
import { SouscriptionType } from '../premium/models/souscriptionType';
import { SouscriptionTypeException } from '../premium/services/souscriptionTypeException';
import type { SouscriptionTypeService } from '../premium/services/souscriptionTypeService';

/** What the controller needs of the screen. */
export interface AbonnementUi {
  /** The subscription is recorded: the success page takes this page's place. */
  showSuccess(): void;
  /** The purchase needs a signed-in user. */
  openLogin(): void;
  toast(message: string, colour?: string): void;
}

export type AbonnementSession = Pick<AuthController, 'user' | 'getAuthenticatedUser'>;

const FREE_REDUCTION = 100;

/** The teacher subscription types, the chosen one, and its payment and recording. */
export class SouscriptionTypeController {
  types: SouscriptionType[] = [];
  selected = new SouscriptionType();
  /** The subscription is being recorded. */
  loading = false;
  /** This teacher's paid subscriptions whose recording has not succeeded. */
  kept: readonly PendingPurchase[] = [];
  readonly status = new ListState<SouscriptionType[]>();

  private buying = false;

  constructor(
    readonly service: SouscriptionTypeService,
    readonly session: AbonnementSession,
    private readonly checkout: PurchaseCheckout,
    private readonly ui: AbonnementUi,
  ) {
    makeObservable<
      SouscriptionTypeController,
      'setTypes' | 'setLoading' | 'setKept' | 'selectPaid' | 'take' | 'drop'
    >(this, {
      types: observableRef,
      selected: observableRef,
      loading: observable,
      kept: observableRef,
      pending: computed,
      select: action,
      setTypes: action,
      setLoading: action,
      setKept: action,
      selectPaid: action,
      take: action,
      drop: action,
    });
  }

  onInit(): void {
    void this.start();
  }

  /** The types, then the kept payments; the page opens on a type already paid, if any. */
  async start(): Promise<void> {
    await this.getAllSouscription();
    await this.loadPending();
    this.selectPaid();
  }

  /** The chosen type's paid payment whose recording has not succeeded: buying records it. */
  get pending(): PendingPurchase | undefined {
    const type = this.selected;
    return this.kept.find((p) => p.itemId === type._id && p.amount === type.checkoutAmount);
  }

  private setTypes(types: SouscriptionType[]): void {
    this.types = types;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setKept(kept: readonly PendingPurchase[]): void {
    this.kept = kept;
  }

  // So that its "Verifier mon paiement" is at hand.
  private selectPaid(): void {
    if (this.pending !== undefined) return;
    const paid = this.types.find((type) =>
      this.kept.some((p) => p.itemId === type._id && p.amount === type.checkoutAmount),
    );
    if (paid !== undefined) this.selected = paid;
  }

  private take(purchase: PendingPurchase): void {
    if (!this.kept.some((p) => p.transactionId === purchase.transactionId)) {
      this.kept = [...this.kept, purchase];
    }
  }

  private drop(purchase: PendingPurchase): void {
    this.kept = this.kept.filter((p) => p.transactionId !== purchase.transactionId);
  }

  async getAllSouscription(): Promise<void> {
    this.status.setLoading();
    try {
      const types = await this.service.getTeacherSouscription();
      this.setTypes(types);
      this.status.setSuccess(types);
    } catch (error) {
      if (!(error instanceof SouscriptionTypeException)) {
        console.error('The subscription types could not be loaded', error);
      }
      this.status.setError(failureMessage(error) ?? tr('error_occured_try_now'));
    }
  }

  /** Finds the paid subscriptions of this teacher whose recording has not succeeded. */
  async loadPending(): Promise<void> {
    const userId = this.session.user?.id;
    if (userId === undefined) return;
    try {
      this.setKept(await this.checkout.keptOf('teacher', userId));
    } catch (error) {
      console.error('The kept payments could not be read', error);
    }
  }

  select(type: SouscriptionType): void {
    this.selected = type;
  }

  /** Records a subscription; true once the service took it, then the session reloads. */
  masouscription(typeId: string, userId: string, transactionId?: string): Promise<boolean> {
    return this.recording(() => this.service.acheterMonAbonnement(typeId, userId, transactionId));
  }

  private async recording(
    run: () => Promise<unknown>,
    refused: () => void = () => {},
  ): Promise<boolean> {
    this.setLoading(true);
    try {
      await run();
    } catch (error) {
      // The service refused a kept payment for good: say why, as nothing else will.
      if (error instanceof PurchaseRefused) {
        refused();
        this.ui.toast(error.msg, ToastColours.failure);
        return false;
      }
      if (!(error instanceof SouscriptionTypeException)) {
        console.error('Recording the teacher subscription failed', error);
      }
      return false;
    } finally {
      this.setLoading(false);
    }
    void this.session.getAuthenticatedUser();
    return true;
  }

  private readonly recordWith = async (purchase: PendingPurchase): Promise<void> => {
    await this.service.acheterMonAbonnement(
      purchase.itemId,
      purchase.userId,
      purchase.transactionId,
    );
  };

  /**
   * The buy button: a free type is recorded at once; another is paid first, unless a payment
   * of this type is still kept, which is recorded again without a new checkout.
   */
  async buy(): Promise<void> {
    if (this.buying || this.loading) return;
    const type = this.selected;
    const typeId = type._id;
    if (typeId === undefined) return;
    const userId = this.session.user?.id;
    if (userId === undefined) {
      this.ui.openLogin();
      return;
    }
    this.buying = true;
    try {
      if (type.reduction === FREE_REDUCTION) {
        if (await this.masouscription(typeId, userId)) this.ui.showSuccess();
        return;
      }
      const outcome = await this.checkout.pay({
        kind: 'teacher',
        userId,
        itemId: typeId,
        amount: type.checkoutAmount,
        record: this.recordWith,
      });
      // A payment checked from the checkout page without an answer stays kept.
      if (outcome.status === 'left') {
        await this.loadPending();
        return;
      }
      if (outcome.status === 'recorded') {
        this.drop(outcome.purchase);
        void this.session.getAuthenticatedUser();
        this.ui.showSuccess();
        return;
      }
      const purchase = outcome.purchase;
      this.take(purchase);
      const recorded = await this.recording(
        () => this.checkout.record(purchase, this.recordWith),
        () => this.drop(purchase),
      );
      if (recorded) {
        this.drop(purchase);
        this.ui.showSuccess();
      }
    } catch (error) {
      console.error('The teacher subscription could not be bought', error);
    } finally {
      this.buying = false;
    }
  }
}
