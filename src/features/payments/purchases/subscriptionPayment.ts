import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { errorText, logUnexpected } from '../../../core/log/errorText';
import { ToastColours } from '../../../core/ui/notices';
import type { PendingPurchase, PurchaseKind } from './pendingPurchases';
import { PurchaseRefused, type PurchaseCheckout, type PurchaseRecorder } from './purchaseCheckout';
import { log } from '../../../core/log/log';

/** What is offered for sale: a subscription type or a premium pack. */
export interface SaleItem {
  readonly _id?: string;
  /** What its checkout charges, whole FCFA as text. */
  readonly checkoutAmount: string;
}

export type PaymentResult =
  /** The service recorded the purchase. */
  | 'recorded'
  /** The user left the checkout, or the service refused the payment (its message was shown). */
  | 'notRecorded'
  /** The recording failed without a verdict; the payment stays kept (`failure` says why). */
  | 'failed'
  /** A press or a check already runs; this one changes nothing. */
  | 'busy';

/**
 * The payment of one kind of subscription and the payments of it that are kept until the
 * service records them: checked when the page opens, recorded again without a new checkout.
 */
export class SubscriptionPayment {
  /** This user's payments of this kind whose recording has not succeeded. */
  kept: readonly PendingPurchase[] = [];
  /** A payment is being recorded: the page is covered. */
  recording = false;
  /** From a press of the buy button until its whole action has ended. */
  busy = false;
  /** Why the last recording failed, while a page shows it. */
  failure: string | undefined = undefined;
  /** The payment last being recorded: "Ressayez" records it again. */
  current: PendingPurchase | undefined = undefined;

  constructor(
    private readonly kind: PurchaseKind,
    private readonly checkout: PurchaseCheckout,
    private readonly record: PurchaseRecorder,
    private readonly toast: (message: string, colour?: string) => void,
  ) {
    makeObservable<SubscriptionPayment, 'setKept' | 'setRecording' | 'setBusy' | 'take' | 'drop'>(
      this,
      {
        kept: observableRef,
        recording: observable,
        busy: observable,
        failure: observable,
        current: observableRef,
        setKept: action,
        setRecording: action,
        setBusy: action,
        take: action,
        drop: action,
        dismissFailure: action,
      },
    );
  }

  /**
   * The kept payment of this item that the checkout page heard accepted, whatever the item
   * costs today: buying records it. One never heard is checked first too, then a new checkout
   * opens unless it was accepted.
   */
  pendingFor(itemId: string | undefined): PendingPurchase | undefined {
    if (itemId === undefined) return undefined;
    return this.kept.find((p) => p.heard && p.itemId === itemId);
  }

  /**
   * The item a page opens on: the chosen one while it has a kept payment, else the first item
   * that has one, so that its "Verifier mon paiement" is at hand, else the chosen one.
   */
  paidChoice<T extends SaleItem>(chosen: T, items: readonly T[]): T {
    if (this.pendingFor(chosen._id) !== undefined) return chosen;
    return items.find((item) => this.pendingFor(item._id) !== undefined) ?? chosen;
  }

  /**
   * Reads this user's kept payments and checks each with the service: an accepted one is
   * recorded, one refused for good is forgotten, the others stay. True once one was recorded.
   */
  async load(userId: string | undefined): Promise<boolean> {
    if (userId === undefined || this.busy || this.recording) return false;
    // Busy from the start, so that buying waits for what is kept to be read and checked.
    this.setBusy(true);
    let recorded = false;
    try {
      await this.reload(userId);
      if (this.kept.length === 0) return false;
      this.setRecording(true);
      for (const purchase of this.kept) {
        try {
          await this.checkout.record(purchase, this.record);
          recorded = true;
          this.drop(purchase);
        } catch (error) {
          if (error instanceof PurchaseRefused) this.drop(purchase);
          else logUnexpected(error, 'A kept payment failed');
        }
      }
    } finally {
      this.setRecording(false);
      this.setBusy(false);
    }
    return recorded;
  }

  /**
   * Pays the item through the checkout, or records its kept payment without one, then records
   * it. Busy from the press on, so a second tap opens no second checkout.
   */
  async buy(userId: string, item: SaleItem): Promise<PaymentResult> {
    const itemId = item._id;
    if (this.busy || this.recording || itemId === undefined) return 'busy';
    this.setBusy(true);
    try {
      const outcome = await this.checkout.pay({
        kind: this.kind,
        userId,
        itemId,
        amount: item.checkoutAmount,
        record: this.record,
      });
      if (outcome.status === 'left') {
        // Left without a verdict: what is still kept shows as such.
        await this.reload(userId);
        return 'notRecorded';
      }
      if (outcome.status === 'recorded') {
        this.drop(outcome.purchase);
        return 'recorded';
      }
      this.take(outcome.purchase);
      return await this.recordCurrent();
    } finally {
      this.setBusy(false);
    }
  }

  /** "Ressayez": the same payment recorded again, without a new checkout. */
  async retry(): Promise<PaymentResult> {
    if (this.busy || this.recording) return 'busy';
    this.dismissFailure();
    this.setBusy(true);
    try {
      return await this.recordCurrent();
    } finally {
      this.setBusy(false);
    }
  }

  dismissFailure(): void {
    this.failure = undefined;
  }

  private async recordCurrent(): Promise<PaymentResult> {
    const purchase = this.current;
    if (purchase === undefined) return 'notRecorded';
    this.setRecording(true);
    try {
      await this.checkout.record(purchase, this.record);
    } catch (error) {
      if (error instanceof PurchaseRefused) {
        // Nothing to try again: the payment is gone, and the item can be bought anew.
        this.drop(purchase);
        this.setRecording(false);
        this.toast(error.msg, ToastColours.failure);
        return 'notRecorded';
      }
      const message = errorText(error, tr('check_internet_retry'), 'Recording a payment failed');
      this.setRecording(false, message);
      return 'failed';
    }
    this.setRecording(false);
    this.drop(purchase);
    return 'recorded';
  }

  private async reload(userId: string): Promise<void> {
    try {
      this.setKept(await this.checkout.keptOf(this.kind, userId));
    } catch (error) {
      log.error('The kept payments could not be read', error);
    }
  }

  private setKept(kept: readonly PendingPurchase[]): void {
    this.kept = kept;
  }

  private setRecording(value: boolean, failure?: string): void {
    this.recording = value;
    this.failure = failure;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  private take(purchase: PendingPurchase): void {
    this.current = purchase;
    if (!this.kept.some((p) => p.transactionId === purchase.transactionId)) {
      this.kept = [...this.kept, purchase];
    }
  }

  private drop(purchase: PendingPurchase): void {
    this.kept = this.kept.filter((p) => p.transactionId !== purchase.transactionId);
    if (this.current?.transactionId === purchase.transactionId) this.current = undefined;
  }
}
