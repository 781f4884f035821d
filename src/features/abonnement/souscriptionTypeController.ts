import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../core/i18n/translate';
import { failureMessage } from '../../core/paging/failureMessage';
import { ListState } from '../../core/paging/listState';
import type { AuthController } from '../auth/controllers/authController';
import type { PendingPurchase } from '../payments/purchases/pendingPurchases';
import type { PurchaseCheckout } from '../payments/purchases/purchaseCheckout';
import { SouscriptionType } from '../premium/models/souscriptionType';
import { SouscriptionTypeException } from '../premium/services/souscriptionTypeException';
import type { SouscriptionTypeService } from '../premium/services/souscriptionTypeService';

/** What the controller needs of the screen. */
export interface AbonnementUi {
  /** The subscription is recorded: the success page takes this page's place. */
  showSuccess(): void;
  /** The purchase needs a signed-in user. */
  openLogin(): void;
}

export type AbonnementSession = Pick<AuthController, 'user' | 'getAuthenticatedUser'>;

const FREE_REDUCTION = 100;

/** The teacher subscription types, the chosen one, and its payment and recording. */
export class SouscriptionTypeController {
  types: SouscriptionType[] = [];
  selected = new SouscriptionType();
  /** The subscription is being recorded. */
  loading = false;
  /** A paid subscription whose recording has not succeeded; buying records it first. */
  pending: PendingPurchase | undefined = undefined;
  readonly status = new ListState<SouscriptionType[]>();

  private buying = false;

  constructor(
    readonly service: SouscriptionTypeService,
    readonly session: AbonnementSession,
    private readonly checkout: PurchaseCheckout,
    private readonly ui: AbonnementUi,
  ) {
    makeObservable<SouscriptionTypeController, 'setTypes' | 'setLoading' | 'setPending'>(this, {
      types: observableRef,
      selected: observableRef,
      loading: observable,
      pending: observableRef,
      select: action,
      setTypes: action,
      setLoading: action,
      setPending: action,
    });
  }

  onInit(): void {
    void this.getAllSouscription();
    void this.loadPending();
  }

  private setTypes(types: SouscriptionType[]): void {
    this.types = types;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setPending(value: PendingPurchase | undefined): void {
    this.pending = value;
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

  /** Finds a paid subscription of this teacher whose recording has not succeeded. */
  async loadPending(): Promise<void> {
    const userId = this.session.user?.id;
    if (userId === undefined) return;
    try {
      this.setPending(await this.checkout.pending('teacher', userId));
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

  private async recording(run: () => Promise<unknown>): Promise<boolean> {
    this.setLoading(true);
    try {
      await run();
    } catch (error) {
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
   * of this teacher is still kept, which is recorded again without a new checkout.
   */
  async buy(): Promise<void> {
    if (this.buying || this.loading) return;
    const type = this.selected;
    const typeId = type._id;
    if (this.pending === undefined && typeId === undefined) return;
    const userId = this.session.user?.id;
    if (userId === undefined) {
      this.ui.openLogin();
      return;
    }
    this.buying = true;
    try {
      if (this.pending === undefined && typeId !== undefined && type.reduction === FREE_REDUCTION) {
        if (await this.masouscription(typeId, userId)) this.ui.showSuccess();
        return;
      }
      const outcome = await this.checkout.pay({
        kind: 'teacher',
        userId,
        itemId: typeId ?? '',
        amount: type.checkoutAmount,
        record: this.recordWith,
      });
      if (outcome.status === 'left') return;
      if (outcome.status === 'recorded') {
        this.setPending(undefined);
        void this.session.getAuthenticatedUser();
        this.ui.showSuccess();
        return;
      }
      const purchase = outcome.purchase;
      this.setPending(purchase);
      if (await this.recording(() => this.checkout.record(purchase, this.recordWith))) {
        this.setPending(undefined);
        this.ui.showSuccess();
      }
    } catch (error) {
      console.error('The teacher subscription could not be bought', error);
    } finally {
      this.buying = false;
    }
  }
}
