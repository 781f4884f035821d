import { definitiveRefusal } from '../../../core/http/failureReply';
import { tr } from '../../../core/i18n/translate';
import { drawTransactionId } from '../../../shared/models/checkoutData';
import { openCinetPage, type CheckoutOpener } from '../cinetCall';
import type {
  PendingPurchase,
  PendingPurchases,
  PurchaseKey,
  PurchaseKind,
} from './pendingPurchases';
import { log } from '../../../core/log/log';

/** Records a paid purchase with the service; fails with the service's exception. */
export type PurchaseRecorder = (purchase: PendingPurchase) => Promise<void>;

export interface PurchaseOrder extends PurchaseKey {
  /** What the checkout charges, whole FCFA as text. */
  readonly amount: string;
  /** A correction's author, whom its order names. */
  readonly sellerId?: string;
  readonly record: PurchaseRecorder;
}

export type PaymentOutcome =
  /** The user left the checkout and the service holds no accepted payment of it. */
  | { readonly status: 'left' }
  /** Paid, kept until `record` succeeds: just now, or earlier when its recording failed. */
  | { readonly status: 'paid'; readonly purchase: PendingPurchase }
  /** Paid and already recorded, from the checkout page or once the user left it. */
  | { readonly status: 'recorded'; readonly purchase: PendingPurchase };

/** The service refused a kept payment for good; it is forgotten. `msg` is the service's text. */
export class PurchaseRefused extends Error {
  override readonly name = 'PurchaseRefused';

  constructor(readonly msg: string) {
    super(msg);
  }
}

/**
 * How long a payment whose acceptance the page never heard stays kept although the service
 * says the provider has not confirmed it: a mobile-money confirmation can come well after the
 * page has gone.
 */
export const UNHEARD_PAYMENT_GRACE_MS = 60 * 60 * 1000;

/**
 * The service has not taken a payment whose acceptance the page never heard; it stays kept, as
 * the provider may still confirm it. `msg` is the service's text.
 */
export class PurchaseNotConfirmed extends Error {
  override readonly name = 'PurchaseNotConfirmed';

  constructor(readonly msg: string) {
    super(msg);
  }
}

// One recording of a transaction at a time, whoever asks (the page, the start-up check, the
// checkout page's button): a second ask shares the first one's answer instead of sending again.
const recordings = new Map<string, Promise<void>>();

/**
 * Pays a purchase through the checkout page. The payment is kept from before the page opens
 * until the service has recorded it or refused it for good, so an acceptance the page never
 * hears (the app closed, the user left, a confirmation taken outside the page) is checked
 * again later. While a payment of the same purchase is kept, no new checkout opens for it:
 * that payment is handed back to be recorded with its own transaction id.
 */
export class PurchaseCheckout {
  constructor(
    readonly keeper: PendingPurchases,
    private readonly open: CheckoutOpener = openCinetPage,
    private readonly newTransactionId: () => string = drawTransactionId,
    private readonly now: () => number = Date.now,
  ) {}

  /** The kept payment of this purchase, if its recording has not succeeded yet. */
  pending(key: PurchaseKey): Promise<PendingPurchase | undefined> {
    return this.keeper.find(key);
  }

  /** Every kept payment of this user (of one kind, when given), earliest first. */
  keptOf(kind: PurchaseKind | undefined, userId: string): Promise<PendingPurchase[]> {
    return this.keeper.keptOf(kind, userId);
  }

  async pay(order: PurchaseOrder): Promise<PaymentOutcome> {
    const kept = await this.pending(order);
    if (kept?.heard === true) return { status: 'paid', purchase: kept };
    if (kept !== undefined) {
      // Its checkout may have been paid outside the page; if not yet, it stays kept beside
      // the new one.
      try {
        await this.record(kept, order.record);
        return { status: 'recorded', purchase: kept };
      } catch {
        // A new checkout follows.
      }
    }
    const purchase = await this.keepNew(order);
    const result = await this.open({
      amount: order.amount,
      transactionId: purchase.transactionId,
      verify: () => this.record(purchase, order.record),
    });
    if (result?.recorded === true) return { status: 'recorded', purchase };
    if (result !== undefined) return { status: 'paid', purchase: await this.markHeard(purchase) };
    // Left: the provider may hold it as accepted all the same.
    try {
      await this.record(purchase, order.record);
      return { status: 'recorded', purchase };
    } catch {
      return { status: 'left' };
    }
  }

  /**
   * Records a paid purchase. It stays kept unless the service took it or refused it for good;
   * a refusal fails with `PurchaseRefused`, any other failure as `record` failed.
   */
  record(purchase: PendingPurchase, record: PurchaseRecorder): Promise<void> {
    const running = recordings.get(purchase.transactionId);
    if (running !== undefined) return running;
    const run = this.recordNow(purchase, record).finally(() =>
      recordings.delete(purchase.transactionId),
    );
    recordings.set(purchase.transactionId, run);
    return run;
  }

  private async recordNow(purchase: PendingPurchase, record: PurchaseRecorder): Promise<void> {
    try {
      await record(purchase);
    } catch (error) {
      throw await this.refusedOr(purchase, error);
    }
    await this.forget(purchase);
  }

  // Kept before the checkout opens: from then on the provider may accept it at any moment.
  private async keepNew(order: PurchaseOrder): Promise<PendingPurchase> {
    const purchase: Omit<PendingPurchase, 'keptAt'> = {
      kind: order.kind,
      userId: order.userId,
      itemId: order.itemId,
      amount: order.amount,
      transactionId: this.newTransactionId(),
      ...(order.sellerId === undefined ? {} : { sellerId: order.sellerId }),
      heard: false,
    };
    try {
      return await this.keeper.keep(purchase);
    } catch (error) {
      // Not kept, but the checkout can still be paid and recorded while the app runs.
      log.error('A payment could not be kept before its checkout', error);
      return { ...purchase, keptAt: '' };
    }
  }

  private async markHeard(purchase: PendingPurchase): Promise<PendingPurchase> {
    try {
      return await this.keeper.markHeard(purchase);
    } catch (error) {
      log.error('An accepted payment could not be marked so', error);
      return { ...purchase, heard: true };
    }
  }

  // A refusal for good says this transaction will never be taken for this purchase: it is
  // forgotten, so the next press opens a checkout. A failure without a verdict (no reply, a
  // failing service) keeps it for the next try, and so does a refusal of a payment whose
  // acceptance the page never heard, for a while: the provider may still confirm it.
  private async refusedOr(purchase: PendingPurchase, error: unknown): Promise<unknown> {
    const refusal = definitiveRefusal(error);
    if (refusal === undefined) return error;
    const message = refusal.message ?? tr('error_occured_try_again');
    if (!purchase.heard && !this.graceOver(purchase)) return new PurchaseNotConfirmed(message);
    await this.forget(purchase);
    return new PurchaseRefused(message);
  }

  private graceOver(purchase: PendingPurchase): boolean {
    const keptAt = Date.parse(purchase.keptAt);
    return !(keptAt + UNHEARD_PAYMENT_GRACE_MS > this.now());
  }

  private async forget(purchase: PendingPurchase): Promise<void> {
    try {
      await this.keeper.settle(purchase);
    } catch (error) {
      log.error('A settled payment could not be forgotten', error);
    }
  }
}
