import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import type { CinetPageArgs, CinetPageResult } from '../cinetCall';
import { PENDING_PURCHASES_KEY, PendingPurchases, type PendingPurchase } from './pendingPurchases';
import { PurchaseCheckout, type PurchaseOrder } from './purchaseCheckout';

let preferences: MemoryPreferences;
let opened: CinetPageArgs[];
let answer: (args: CinetPageArgs) => Promise<CinetPageResult | undefined>;
let recorded: PendingPurchase[];
let refuse: boolean;

/** A new keeper over the same preferences: what the app sees after a restart. */
function checkout(): PurchaseCheckout {
  return new PurchaseCheckout(
    new PendingPurchases(preferences, () => new Date('2025-01-10T09:00:00Z')),
    (args) => {
      opened.push(args);
      return answer(args);
    },
  );
}

function order(over: Partial<PurchaseOrder> = {}): PurchaseOrder {
  return {
    kind: 'premium',
    userId: 'u1',
    itemId: 'pack-1',
    amount: '3825',
    record: (purchase) => {
      recorded.push(purchase);
      return refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
    ...over,
  };
}

beforeEach(() => {
  preferences = new MemoryPreferences();
  opened = [];
  recorded = [];
  refuse = false;
  answer = () => Promise.resolve({ transactionId: '4711', recorded: false });
});

describe('PurchaseCheckout', () => {
  it('keeps an accepted payment whose recording failed, across a restart', async () => {
    const first = checkout();
    const outcome = await first.pay(order());
    expect(outcome).toMatchObject({
      status: 'paid',
      purchase: { transactionId: '4711', amount: '3825' },
    });
    refuse = true;
    if (outcome.status !== 'paid') throw new Error('not paid');
    await expect(first.record(outcome.purchase, order().record)).rejects.toThrow('refused');

    const kept = await checkout().pending('premium', 'u1');
    expect(kept).toEqual({
      kind: 'premium',
      userId: 'u1',
      itemId: 'pack-1',
      amount: '3825',
      transactionId: '4711',
      keptAt: '2025-01-10T09:00:00.000Z',
    });
  });

  it('opens no second checkout while a payment is kept, and hands that one back', async () => {
    await checkout().pay(order());
    const again = await checkout().pay(order({ itemId: 'pack-2', amount: '1000' }));
    expect(opened).toHaveLength(1);
    expect(again).toMatchObject({
      status: 'paid',
      purchase: { itemId: 'pack-1', transactionId: '4711' },
    });
  });

  it('forgets a payment once the service recorded it; the next purchase opens a checkout', async () => {
    const c = checkout();
    const outcome = await c.pay(order());
    if (outcome.status !== 'paid') throw new Error('not paid');
    await c.record(outcome.purchase, order().record);
    expect(preferences.values.has(PENDING_PURCHASES_KEY)).toBe(false);
    answer = () => Promise.resolve({ transactionId: '5000', recorded: false });
    expect(await c.pay(order())).toMatchObject({ purchase: { transactionId: '5000' } });
    expect(opened).toHaveLength(2);
  });

  it('keeps nothing when the user leaves the checkout', async () => {
    answer = () => Promise.resolve(undefined);
    expect(await checkout().pay(order())).toEqual({ status: 'left' });
    expect(await checkout().pending('premium', 'u1')).toBeUndefined();
  });

  it('records from the checkout page with its transaction id ("Verifier mon paiement")', async () => {
    answer = async (args) => {
      await args.verify?.('9090');
      return { transactionId: '9090', recorded: true };
    };
    const outcome = await checkout().pay(order());
    expect(outcome).toMatchObject({ status: 'recorded', purchase: { transactionId: '9090' } });
    expect(recorded.map((p) => p.transactionId)).toEqual(['9090']);
    expect(await checkout().pending('premium', 'u1')).toBeUndefined();
  });

  it('keeps nothing when the service does not confirm a payment checked from the page', async () => {
    refuse = true;
    const failures: unknown[] = [];
    answer = async (args) => {
      await args.verify?.('9191').catch((e: unknown) => failures.push(e));
      return undefined;
    };
    expect(await checkout().pay(order())).toEqual({ status: 'left' });
    expect(failures).toHaveLength(1);
    expect(await checkout().pending('premium', 'u1')).toBeUndefined();
  });

  it('keeps corrections per paper and subscriptions per user', async () => {
    await checkout().pay(order({ kind: 'correction', itemId: 'paper-A', amount: '500' }));
    answer = () => Promise.resolve({ transactionId: '4712', recorded: false });
    await checkout().pay(order({ kind: 'correction', itemId: 'paper-B', amount: '1000' }));
    expect(opened).toHaveLength(2);
    const c = checkout();
    expect((await c.pending('correction', 'u1', 'paper-A'))?.transactionId).toBe('4711');
    expect((await c.pending('correction', 'u1', 'paper-B'))?.transactionId).toBe('4712');
    expect(await c.pending('premium', 'u1')).toBeUndefined();
    expect(await c.pending('correction', 'u2', 'paper-A')).toBeUndefined();
  });
});

describe('PendingPurchases', () => {
  it('skips entries it cannot read and keeps the others', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = {
      kind: 'teacher',
      userId: 'u1',
      itemId: 't',
      amount: '4500',
      transactionId: '1',
      keptAt: 'x',
    };
    await preferences.setString(
      PENDING_PURCHASES_KEY,
      JSON.stringify([{ ...good, kind: 'car' }, { ...good, transactionId: 7 }, good]),
    );
    expect(await new PendingPurchases(preferences).find('teacher', 'u1')).toEqual(good);
    await preferences.setString(PENDING_PURCHASES_KEY, '{broken');
    expect(await new PendingPurchases(preferences).find('teacher', 'u1')).toBeUndefined();
    quiet.mockRestore();
  });

  it('loses no payment when two are kept at once', async () => {
    const keeper = new PendingPurchases(preferences);
    const base = { userId: 'u1', amount: '1', kind: 'correction' as const };
    await Promise.all([
      keeper.keep({ ...base, itemId: 'a', transactionId: '1' }),
      new PendingPurchases(preferences).keep({ ...base, itemId: 'b', transactionId: '2' }),
    ]);
    expect((await keeper.find('correction', 'u1', 'a'))?.transactionId).toBe('1');
    expect((await keeper.find('correction', 'u1', 'b'))?.transactionId).toBe('2');
  });
});
