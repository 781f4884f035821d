import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredList, type StoredListFormat } from '../../../core/session/storedList';
import type { PreferencesPort } from '../../../platform/preferences';

export const purchaseKinds = ['premium', 'teacher', 'correction'] as const;
export type PurchaseKind = (typeof purchaseKinds)[number];

/** What is bought: a payment stands for this purchase only. */
export interface PurchaseKey {
  readonly kind: PurchaseKind;
  readonly userId: string;
  /** The subscription type's or the paper's `_id`. */
  readonly itemId: string;
  /** What the checkout charged, as the text it received. */
  readonly amount: string;
}

/** A payment the provider accepted and the service has not recorded yet. */
export interface PendingPurchase extends PurchaseKey {
  readonly transactionId: string;
  /** ISO time when the payment was kept. */
  readonly keptAt: string;
}

export const PENDING_PURCHASES_KEY = 'pendingPurchases';

function readPurchase(json: unknown): PendingPurchase {
  const r = JsonReader.of(json);
  const kind = r.requiredText('kind');
  if (!(purchaseKinds as readonly string[]).includes(kind)) throw new TypeError('unknown kind');
  return {
    kind: kind as PurchaseKind,
    userId: r.requiredText('userId'),
    itemId: r.requiredText('itemId'),
    amount: r.requiredText('amount'),
    transactionId: r.requiredText('transactionId'),
    keptAt: r.requiredText('keptAt'),
  };
}

function toJson(p: PendingPurchase): JsonObject {
  return { ...p };
}

// Another type, pack or price is another purchase, which pays through its own checkout.
function samePurchase(a: PurchaseKey, b: PurchaseKey): boolean {
  return (
    a.kind === b.kind && a.userId === b.userId && a.itemId === b.itemId && a.amount === b.amount
  );
}

const purchasesFormat: StoredListFormat<PendingPurchase> = {
  key: PENDING_PURCHASES_KEY,
  read: readPurchase,
  write: toJson,
  names: ['kept payments', 'kept payment'],
};

/**
 * The payments whose recording has not succeeded, kept in the preferences so they survive a
 * restart: a payment the provider accepted is never lost, and no second checkout opens for it.
 */
export class PendingPurchases {
  private readonly list: StoredList<PendingPurchase>;

  constructor(
    preferences: PreferencesPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.list = new StoredList(preferences, purchasesFormat, (message, error) =>
      console.error(message, error),
    );
  }

  /** The earliest kept payment of this purchase. */
  async find(key: PurchaseKey): Promise<PendingPurchase | undefined> {
    return (await this.list.entries()).find((p) => samePurchase(p, key));
  }

  /** The kept payments of this kind of this user, earliest first. */
  async keptOf(kind: PurchaseKind, userId: string): Promise<PendingPurchase[]> {
    return (await this.list.entries()).filter((p) => p.kind === kind && p.userId === userId);
  }

  /**
   * Keeps a payment. Each transaction is kept once; another one of the same purchase stays
   * too, since each may have been debited.
   */
  async keep(purchase: Omit<PendingPurchase, 'keptAt'>): Promise<PendingPurchase> {
    const kept: PendingPurchase = { ...purchase, keptAt: this.now().toISOString() };
    await this.list.change((list) =>
      list.some((p) => p.transactionId === kept.transactionId) ? list : [...list, kept],
    );
    return kept;
  }

  /** The service has recorded it, or refused it for good: forget it. */
  async settle(purchase: PendingPurchase): Promise<void> {
    await this.list.change((list) =>
      list.filter((p) => p.transactionId !== purchase.transactionId),
    );
  }
}
