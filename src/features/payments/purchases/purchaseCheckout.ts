import { openCinetPage, type CheckoutOpener } from '../cinetCall';
import type { PendingPurchase, PendingPurchases, PurchaseKind } from './pendingPurchases';

export interface PurchaseOrder {
  readonly kind: PurchaseKind;
  readonly userId: string;
  readonly itemId: string;
  /** The amount text the checkout charges. */
  readonly amount: string;
  /** Records a paid purchase with the service; fails with the service's exception. */
  readonly record: (purchase: PendingPurchase) => Promise<void>;
}

export type PaymentOutcome =
  /** The user left the checkout without paying. */
  | { readonly status: 'left' }
  /** Paid, kept until `record` succeeds: just now, or earlier when its recording failed. */
  | { readonly status: 'paid'; readonly purchase: PendingPurchase }
  /** Paid and already recorded from the checkout page. */
  | { readonly status: 'recorded'; readonly purchase: PendingPurchase };

/**
 * Pays a purchase through the checkout page and keeps the payment until the service has
 * recorded it. While a payment of the same purchase is kept, no new checkout opens: that
 * payment is handed back to be recorded again with its own transaction id.
 */
export class PurchaseCheckout {
  constructor(
    readonly keeper: PendingPurchases,
    private readonly open: CheckoutOpener = openCinetPage,
  ) {}

  /** The kept payment of this purchase, if its recording has not succeeded yet. */
  pending(
    kind: PurchaseKind,
    userId: string,
    itemId?: string,
  ): Promise<PendingPurchase | undefined> {
    return this.keeper.find(kind, userId, itemId);
  }

  async pay(order: PurchaseOrder): Promise<PaymentOutcome> {
    const kept = await this.pending(order.kind, order.userId, order.itemId);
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

  /** Records a paid purchase; it stays kept unless the service took it. */
  async record(purchase: PendingPurchase, record: PurchaseOrder['record']): Promise<void> {
    await record(purchase);
    await this.forget(purchase);
  }

  // "Verifier mon paiement": the user says he was debited, so the payment is kept while the
  // service checks it with the provider; a refusal means it was not paid, and it goes.
  private async verify(order: PurchaseOrder, transactionId: string): Promise<void> {
    const purchase = await this.keeper.keep(this.purchaseOf(order, transactionId));
    try {
      await order.record(purchase);
    } finally {
      await this.forget(purchase);
    }
  }

  private async forget(purchase: PendingPurchase): Promise<void> {
    try {
      await this.keeper.settle(purchase);
    } catch (error) {
      console.error('A recorded payment could not be forgotten', error);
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
