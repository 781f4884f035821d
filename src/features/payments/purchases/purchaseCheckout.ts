import { definitiveRefusal } from '../../../core/http/failureReply';
import { tr } from '../../../core/i18n/translate';
import { openCinetPage, type CheckoutOpener } from '../cinetCall';
import type {
  PendingPurchase,
  PendingPurchases,
  PurchaseKey,
  PurchaseKind,
} from './pendingPurchases';

export interface PurchaseOrder extends PurchaseKey {
  /**
   * Records a paid purchase with the service; fails with the service's exception, which
   * carries the service's answer (`reply`) when there was one.
   */
  readonly record: (purchase: PendingPurchase) => Promise<void>;
}

export type PaymentOutcome =
  /** The user left the checkout without paying. */
  | { readonly status: 'left' }
  /** Paid, kept until `record` succeeds: just now, or earlier when its recording failed. */
  | { readonly status: 'paid'; readonly purchase: PendingPurchase }
  /** Paid and already recorded from the checkout page. */
  | { readonly status: 'recorded'; readonly purchase: PendingPurchase };

/** The service refused a kept payment for good; it is forgotten. `msg` is the service's text. */
export class PurchaseRefused extends Error {
  override readonly name = 'PurchaseRefused';

  constructor(readonly msg: string) {
    super(msg);
  }
}

/**
 * Pays a purchase through the checkout page and keeps the payment until the service has
 * recorded it or refused it for good. While a payment of the same purchase is kept, no new
 * checkout opens for it: that payment is handed back to be recorded again with its own
 * transaction id. Other purchases open their own checkout.
 */
export class PurchaseCheckout {
  constructor(
    readonly keeper: PendingPurchases,
    private readonly open: CheckoutOpener = openCinetPage,
  ) {}

  /** The kept payment of this purchase, if its recording has not succeeded yet. */
  pending(key: PurchaseKey): Promise<PendingPurchase | undefined> {
    return this.keeper.find(key);
  }

  /** Every kept payment of this kind of this user, earliest first. */
  keptOf(kind: PurchaseKind, userId: string): Promise<PendingPurchase[]> {
    return this.keeper.keptOf(kind, userId);
  }

  async pay(order: PurchaseOrder): Promise<PaymentOutcome> {
    const kept = await this.pending(order);
    if (kept !== undefined) return { status: 'paid', purchase: kept };
    const result = await this.open({
      amount: order.amount,
      verify: (transactionId) => this.verify(order, transactionId),
    });
    if (result === undefined) return { status: 'left' };
    if (result.recorded) {
      return { status: 'recorded', purchase: this.purchaseOf(order, result.transactionId) };
    }
    const purchase = this.purchaseOf(order, result.transactionId);
    try {
      return { status: 'paid', purchase: await this.keeper.keep(purchase) };
    } catch (error) {
      // Not kept, but paid: the caller still records it now.
      console.error('An accepted payment could not be kept', error);
      return { status: 'paid', purchase };
    }
  }

  /**
   * Records a paid purchase. It stays kept unless the service took it or refused it for good;
   * a refusal fails with `PurchaseRefused`, any other failure as `record` failed.
   */
  async record(purchase: PendingPurchase, record: PurchaseOrder['record']): Promise<void> {
    try {
      await record(purchase);
    } catch (error) {
      throw await this.refusedOr(purchase, error);
    }
    await this.forget(purchase);
  }

  // "Verifier mon paiement": the user says he was debited, so the payment is kept while the
  // service checks it with the provider, and stays kept until the service has answered.
  private async verify(order: PurchaseOrder, transactionId: string): Promise<void> {
    const purchase = await this.keeper.keep(this.purchaseOf(order, transactionId));
    await this.record(purchase, order.record);
  }

  // A refusal for good says this transaction will never be taken for this purchase: it is
  // forgotten, so the next press opens a checkout. A failure without a verdict (no reply, a
  // failing service) keeps it for the next try.
  private async refusedOr(purchase: PendingPurchase, error: unknown): Promise<unknown> {
    const refusal = definitiveRefusal(error);
    if (refusal === undefined) return error;
    await this.forget(purchase);
    return new PurchaseRefused(refusal.message ?? tr('error_occured_try_again'));
  }

  private async forget(purchase: PendingPurchase): Promise<void> {
    try {
      await this.keeper.settle(purchase);
    } catch (error) {
      console.error('A settled payment could not be forgotten', error);
    }
  }

  private purchaseOf(order: PurchaseOrder, transactionId: string): PendingPurchase {
    return {
      kind: order.kind,
      userId: order.userId,
      itemId: order.itemId,
      amount: order.amount,
      transactionId,
      keptAt: '',
    };
  }
}
