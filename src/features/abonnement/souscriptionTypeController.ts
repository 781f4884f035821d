import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ListState } from '../../core/paging/listState';
import type { AuthController } from '../auth/controllers/authController';
import type { PendingPurchase } from '../payments/purchases/pendingPurchases';
import type { PurchaseCheckout } from '../payments/purchases/purchaseCheckout';
import { SubscriptionPayment } from '../payments/purchases/subscriptionPayment';
import { SouscriptionType } from '../../shared/models/souscriptionType';
import {
  packsLoadFailed,
  SouscriptionTypeException,
} from '../premium/services/souscriptionTypeException';
import type { SouscriptionTypeService } from '../premium/services/souscriptionTypeService';
import { teacherRecorder } from '../premium/services/subscriptionRecorders';
import { log } from '../../core/log/log';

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
  readonly status = new ListState<SouscriptionType[]>();
  readonly payment: SubscriptionPayment;

  /** A free type is being recorded. */
  private recordingFree = false;

  constructor(
    readonly service: SouscriptionTypeService,
    readonly session: AbonnementSession,
    checkout: PurchaseCheckout,
    private readonly ui: AbonnementUi,
  ) {
    this.payment = new SubscriptionPayment(
      'teacher',
      checkout,
      teacherRecorder(service, session),
      ui.toast,
    );
    makeObservable<
      SouscriptionTypeController,
      'setTypes' | 'selectPaid' | 'recordingFree' | 'setRecordingFree'
    >(this, {
      types: observableRef,
      selected: observableRef,
      recordingFree: observable,
      loading: computed,
      busy: computed,
      pending: computed,
      select: action,
      setTypes: action,
      selectPaid: action,
      setRecordingFree: action,
    });
  }

  /** The subscription is being recorded. */
  get loading(): boolean {
    return this.recordingFree || this.payment.recording;
  }

  /** A press of the buy button is under way. */
  get busy(): boolean {
    return this.loading || this.payment.busy;
  }

  onInit(): void {
    void this.start();
  }

  /**
   * The types, then the kept payments, checked with the service: one it records shows the
   * success page as a purchase does; the page opens on a type still paid, if any.
   */
  async start(): Promise<void> {
    await this.getAllSouscription();
    if (await this.payment.load(this.session.user?.id)) {
      this.ui.showSuccess();
      return;
    }
    this.selectPaid();
  }

  /** The chosen type's paid payment whose recording has not succeeded: buying records it. */
  get pending(): PendingPurchase | undefined {
    return this.payment.pendingFor(this.selected._id);
  }

  private setTypes(types: SouscriptionType[]): void {
    this.types = types;
  }

  private selectPaid(): void {
    this.selected = this.payment.paidChoice(this.selected, this.types);
  }

  getAllSouscription(): Promise<void> {
    return this.status.load(() => this.service.getTeacherSouscription(), {
      value: (types) => {
        this.setTypes(types);
        this.status.setSuccess(types);
      },
      failure: packsLoadFailed(this.status, 'subscription types'),
    });
  }

  select(type: SouscriptionType): void {
    this.selected = type;
  }

  /** Records a subscription; true once the service took it, then the session reloads. */
  async masouscription(typeId: string, userId: string, transactionId?: string): Promise<boolean> {
    this.setRecordingFree(true);
    try {
      await this.service.acheterMonAbonnement(typeId, userId, transactionId);
    } catch (error) {
      if (!(error instanceof SouscriptionTypeException)) {
        log.error('Recording the teacher subscription failed', error);
      }
      return false;
    } finally {
      this.setRecordingFree(false);
    }
    void this.session.getAuthenticatedUser();
    return true;
  }

  private setRecordingFree(value: boolean): void {
    this.recordingFree = value;
  }

  /**
   * The buy button: a free type is recorded at once; another is paid first, unless a payment
   * of this type is still kept, which is recorded again without a new checkout.
   */
  async buy(): Promise<void> {
    if (this.busy) return;
    const type = this.selected;
    const typeId = type._id;
    if (typeId === undefined) return;
    const userId = this.session.user?.id;
    if (userId === undefined) {
      this.ui.openLogin();
      return;
    }
    if (type.reduction === FREE_REDUCTION && this.pending === undefined) {
      if (await this.masouscription(typeId, userId)) this.ui.showSuccess();
      return;
    }
    // A failure shows no message: the page stays as it was, with the choice kept.
    if ((await this.payment.buy(userId, type)) === 'recorded') this.ui.showSuccess();
  }
}
