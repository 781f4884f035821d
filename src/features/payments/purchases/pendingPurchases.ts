import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredList, type StoredListFormat } from '../../../core/session/storedList';
import type { TextStore } from '../../../platform/textStore';
import { log } from '../../../core/log/log';

export const purchaseKinds = ['premium', 'teacher', 'correction'] as const;
export type PurchaseKind = (typeof purchaseKinds)[number];

/** What is bought: a payment stands for this purchase only, whatever its price is today. */
export interface PurchaseKey {
  readonly kind: PurchaseKind;
  readonly userId: string;
  /** The subscription type's or the paper's `_id`. */
  readonly itemId: string;
}

/**
 * A payment whose checkout has been opened and that the service has not recorded yet: the
 * provider may have accepted it, whether or not the checkout page heard so.
 */
export interface PendingPurchase extends PurchaseKey {
  /** What the checkout charged, as the text it received. */
  readonly amount: string;
  readonly transactionId: string;
  /** A correction's author, whom its order names. */
  readonly sellerId?: string;
  /** The checkout page reported the provider's acceptance. */
  readonly heard: boolean;
  /** ISO time when the payment was kept. */
  readonly keptAt: string;
}

export const PENDING_PURCHASES_KEY = 'pendingPurchases';

function readPurchase(json: unknown): PendingPurchase {
  const r = JsonReader.of(json);
  const kind = r.requiredText('kind');
  if (!(purchaseKinds as readonly string[]).includes(kind)) throw new TypeError('unknown kind');
  const sellerId = r.text('sellerId');
  return {
    kind: kind as PurchaseKind,
    userId: r.requiredText('userId'),
    itemId: r.requiredText('itemId'),
    amount: r.requiredText('amount'),
    transactionId: r.requiredText('transactionId'),
    ...(sellerId === undefined ? {} : { sellerId }),
    // Earlier releases kept a payment only once its acceptance was heard.
    heard: r.bool('heard') ?? true,
    keptAt: r.requiredText('keptAt'),
  };
}

function toJson(p: PendingPurchase): JsonObject {
  return { ...p };
}

// The price is not part of it: a payment made before a reduction changed is still this purchase.
function samePurchase(a: PurchaseKey, b: PurchaseKey): boolean {
  return a.kind === b.kind && a.userId === b.userId && a.itemId === b.itemId;
}

const purchasesFormat: StoredListFormat<PendingPurchase> = {
  key: PENDING_PURCHASES_KEY,
  read: readPurchase,
  write: toJson,
  names: ['kept payments', 'kept payment'],
};

/**
 * The payments whose recording has not succeeded, kept so they survive a restart: a payment
 * the provider accepted is never lost, and no second checkout opens for its purchase.
 */
export class PendingPurchases {
  private readonly list: StoredList<PendingPurchase>;
  private moved: Promise<void> | undefined;

  /**
   * `earlier` is where an earlier release kept them (the preferences): what it holds moves into
   * `store` at the first use.
   */
  constructor(
    store: TextStore,
    private readonly now: () => Date = () => new Date(),
    private readonly earlier?: TextStore,
  ) {
    this.list = new StoredList(store, purchasesFormat, report);
  }

  private entries(): Promise<PendingPurchase[]> {
    return this.movedIn().then(() => this.list.entries());
  }

  private change(edit: (list: PendingPurchase[]) => PendingPurchase[] | undefined): Promise<void> {
    return this.movedIn().then(() => this.list.change(edit));
  }

  // Added to what the store holds before the earlier copy goes, so a failure loses nothing.
  private movedIn(): Promise<void> {
    const earlier = this.earlier;
    if (earlier === undefined) return Promise.resolve();
    this.moved ??= (async () => {
      const old = new StoredList(earlier, purchasesFormat, report);
      const kept = await old.entries();
      if (kept.length === 0) return;
      await this.list.change((list) => [
        ...list,
        ...kept.filter((p) => !list.some((q) => q.transactionId === p.transactionId)),
      ]);
      await earlier.remove(PENDING_PURCHASES_KEY);
    })().catch((error: unknown) => {
      this.moved = undefined;
      report('The kept payments could not be moved', error);
    });
    return this.moved;
  }

  /** The earliest kept payment of this purchase, one whose acceptance was heard first. */
  async find(key: PurchaseKey): Promise<PendingPurchase | undefined> {
    const same = (await this.entries()).filter((p) => samePurchase(p, key));
    return same.find((p) => p.heard) ?? same[0];
  }

  /** The kept payments of this user (of one kind, when given), earliest first. */
  async keptOf(kind: PurchaseKind | undefined, userId: string): Promise<PendingPurchase[]> {
    return (await this.entries()).filter(
      (p) => (kind === undefined || p.kind === kind) && p.userId === userId,
    );
  }

  /**
   * Keeps a payment. Each transaction is kept once; another one of the same purchase stays
   * too, since each may have been debited.
   */
  async keep(purchase: Omit<PendingPurchase, 'keptAt'>): Promise<PendingPurchase> {
    const kept: PendingPurchase = { ...purchase, keptAt: this.now().toISOString() };
    await this.change((list) =>
      list.some((p) => p.transactionId === kept.transactionId) ? undefined : [...list, kept],
    );
    return kept;
  }

  /** The checkout page reported it accepted; resolves with the payment as now kept. */
  async markHeard(purchase: PendingPurchase): Promise<PendingPurchase> {
    const heard: PendingPurchase = { ...purchase, heard: true };
    await this.change((list) =>
      list.map((p) => (p.transactionId === purchase.transactionId ? heard : p)),
    );
    return heard;
  }

  /** The service has recorded it, or refused it for good: forget it. */
  async settle(purchase: PendingPurchase): Promise<void> {
    await this.change((list) => list.filter((p) => p.transactionId !== purchase.transactionId));
  }
}

function report(message: string, error: unknown): void {
  log.error(message, error);
}
