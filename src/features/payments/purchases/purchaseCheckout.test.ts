/*
 * Checks that a payment is held in the preferences until the service records it or refuses it for
 * good. The checkout page and the service are replaced by `answer` and `failure`, which are read
 * at the moment of the call, so a test can change them between paying and recording. Each call of
 * `checkout()` builds a new keeper over the same `preferences`, so what a later one finds must
 * have been stored and not just held in memory. The second block drives `PendingPurchases`
 * directly, for unreadable entries, the stored format and two writes at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import type { CinetPageArgs, CinetPageResult } from '../cinetCall';
import { PENDING_PURCHASES_KEY, PendingPurchases, type PendingPurchase } from './pendingPurchases';
import { PurchaseCheckout, PurchaseRefused, type PurchaseOrder } from './purchaseCheckout';

let preferences: MemoryPreferences;
/**
 * One entry for each checkout opened; its length tells a new checkout from a kept payment handed
 * back.
 */
let opened: CinetPageArgs[];
/**
 * Plays the checkout page. Resolving to undefined means the user left; `recorded: true` means the
 * page's own `verify` call already recorded the payment.
 */
let answer: (args: CinetPageArgs) => Promise<CinetPageResult | undefined>;
/**
 * Holds each attempt to record, failed ones included, because `record` pushes before it looks at
 * `failure`.
 */
let recorded: PendingPurchase[];
/** What the service answers the next recordings; none: it records them. */
let failure: unknown;

/** A new keeper over the same preferences: what the app sees after a restart. */
function checkout(): PurchaseCheckout {
  // The fixed clock makes `keptAt` predictable, so a kept payment can be compared whole. The
  // opener passed here takes the place of the default `openCinetPage`.
  return new PurchaseCheckout(
    new PendingPurchases(preferences, () => new Date('2025-01-10T09:00:00Z')),
    (args) => {
      opened.push(args);
      return answer(args);
    },
  );
}

/**
 * `over` is spread last, so a test can change one field and leave the rest equal; the purchase
 * then counts as another one.
 */
function order(over: Partial<PurchaseOrder> = {}): PurchaseOrder {
  return {
    kind: 'premium',
    userId: 'u1',
    itemId: 'pack-1',
    amount: '3825',
    record: (purchase) => {
      recorded.push(purchase);
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
    ...over,
  };
}

/** A failure as the app's service exceptions carry it: their text, and the reply if any. */
function serviceFailure(reply?: { status: number; message?: string }): Error {
  // Without a reply the `reply` key is left out altogether, as for a lost connection, and the
  // failure gives no verdict on the payment.
  return Object.assign(new Error('failed'), {
    msg: 'Verifier votre connexion internet et  Ressayez svp',
    ...(reply === undefined ? {} : { reply }),
  });
}

/**
 * Reads through a new keeper, so it lists the stored transaction ids whatever checkout the test
 * itself used.
 */
const keptIds = async () => (await checkout().keptOf('premium', 'u1')).map((p) => p.transactionId);

// By default the user pays as transaction 4711 and the page has not recorded it, so `pay` ends as
// 'paid' and recording is left to the caller.
beforeEach(() => {
  preferences = new MemoryPreferences();
  opened = [];
  recorded = [];
  failure = undefined;
  answer = () => Promise.resolve({ transactionId: '4711', recorded: false });
});

// A 4xx says this transaction will never be taken for this purchase; anything else may pass
// on a later try: a failing service, a lost connection, a session to renew, "come back later".
const definitive = [
  { reply: { status: 400, message: 'Champ "type" invalide' }, shown: 'Champ "type" invalide' },
  { reply: { status: 402, message: 'Paiement non confirmé' }, shown: 'Paiement non confirmé' },
  { reply: { status: 404 }, shown: 'error_occured_try_again' },
  {
    reply: { status: 409, message: 'Transaction déjà utilisée' },
    shown: 'Transaction déjà utilisée',
  },
];
/**
 * Three of these, 401, 408 and 429, are 4xx replies too: treating the whole range as a refusal
 * would forget payments that a later try can still record.
 */
const passing = [
  { name: 'a 500', error: serviceFailure({ status: 500, message: 'Panne' }) },
  { name: 'a 503', error: serviceFailure({ status: 503 }) },
  { name: 'a 401', error: serviceFailure({ status: 401, message: 'Non autorisé' }) },
  { name: 'a 408', error: serviceFailure({ status: 408 }) },
  { name: 'a 429', error: serviceFailure({ status: 429 }) },
  { name: 'no reply (no connection, time-out)', error: serviceFailure() },
  { name: 'an error of the app', error: new Error('store broken') },
];

describe('PurchaseCheckout', () => {
  it('keeps an accepted payment whose recording failed, across a restart', async () => {
    const first = checkout();
    const outcome = await first.pay(order());
    expect(outcome).toMatchObject({
      status: 'paid',
      purchase: { transactionId: '4711', amount: '3825' },
    });
    // Set only after paying, so the checkout succeeds and just the recording fails. `toBe` then
    // requires the very same error object, since callers look at its type and message.
    failure = serviceFailure();
    if (outcome.status !== 'paid') throw new Error('not paid');
    await expect(first.record(outcome.purchase, order().record)).rejects.toBe(failure);

    const kept = await checkout().pending(order());
    expect(kept).toEqual({
      kind: 'premium',
      userId: 'u1',
      itemId: 'pack-1',
      amount: '3825',
      transactionId: '4711',
      keptAt: '2025-01-10T09:00:00.000Z',
    });
  });

  // The second `pay` returns 4711 without opening a page. Each entry of `others` then changes one
  // field of the purchase, and that alone must be enough to open a checkout of its own.
  it('hands a kept payment back for its own purchase only', async () => {
    await checkout().pay(order());
    const same = await checkout().pay(order());
    expect(same).toMatchObject({ status: 'paid', purchase: { transactionId: '4711' } });
    expect(opened).toHaveLength(1);

    const others: Partial<PurchaseOrder>[] = [
      { itemId: 'pack-2' },
      { amount: '1000' },
      { kind: 'teacher' },
      { kind: 'correction' },
      { userId: 'u2' },
    ];
    for (const [i, other] of others.entries()) {
      // Each variant gets its own id, 5000 to 5004, so an outcome carrying 4711 would show that
      // the kept payment was handed to the wrong purchase. After the five variants `opened` holds
      // 1 + 5 = 6 entries.
      answer = () => Promise.resolve({ transactionId: String(5000 + i), recorded: false });
      const outcome = await checkout().pay(order(other));
      expect(outcome, JSON.stringify(other)).toMatchObject({
        purchase: { transactionId: String(5000 + i) },
      });
    }
    expect(opened).toHaveLength(1 + others.length);
    expect((await checkout().pending(order()))?.transactionId).toBe('4711');
  });

  it('forgets a payment once the service recorded it; the next purchase opens a checkout', async () => {
    const c = checkout();
    const outcome = await c.pay(order());
    if (outcome.status !== 'paid') throw new Error('not paid');
    await c.record(outcome.purchase, order().record);
    // Settling the last kept payment removes the key itself and does not leave an empty list
    // behind.
    expect(preferences.values.has(PENDING_PURCHASES_KEY)).toBe(false);
    answer = () => Promise.resolve({ transactionId: '5000', recorded: false });
    expect(await c.pay(order())).toMatchObject({ purchase: { transactionId: '5000' } });
    expect(opened).toHaveLength(2);
  });

  it.each(definitive)(
    'drops a kept payment the service refuses with $reply.status and tells its message',
    async ({ reply, shown }) => {
      const c = checkout();
      const outcome = await c.pay(order());
      if (outcome.status !== 'paid') throw new Error('not paid');
      failure = serviceFailure(reply);
      // `catch` turns the rejection into a value, so its class and its text can both be checked.
      // The 404 row has no message and so exercises the fallback text of `refusedOr`.
      const refusal = await c.record(outcome.purchase, order().record).catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(PurchaseRefused);
      expect((refusal as PurchaseRefused).msg).toBe(tr(shown));
      expect(await keptIds()).toEqual([]);

      answer = () => Promise.resolve({ transactionId: '5000', recorded: false });
      // With the refused payment forgotten, the same purchase reaches the page again; had it
      // stayed kept, `pay` would return 4711 each time and the user could never buy.
      expect(await checkout().pay(order())).toMatchObject({ purchase: { transactionId: '5000' } });
      expect(opened).toHaveLength(2);
    },
  );

  it.each(passing)('keeps a payment whose recording failed with $name', async ({ error }) => {
    const c = checkout();
    const outcome = await c.pay(order());
    if (outcome.status !== 'paid') throw new Error('not paid');
    failure = error;
    // The error must come through unchanged and not as `PurchaseRefused`, which callers take to
    // mean that the payment is gone.
    await expect(c.record(outcome.purchase, order().record)).rejects.toBe(error);
    expect(await keptIds()).toEqual(['4711']);
  });

  it('keeps nothing when the user leaves the checkout', async () => {
    answer = () => Promise.resolve(undefined);
    expect(await checkout().pay(order())).toEqual({ status: 'left' });
    expect(await checkout().pending(order())).toBeUndefined();
  });

  it('records from the checkout page with its transaction id ("Verifier mon paiement")', async () => {
    // `verify` keeps 9090, records it and forgets it before the page closes. `pay` then reports
    // 'recorded', so the caller must not record it a second time: `recorded` holds one entry.
    answer = async (args) => {
      await args.verify?.('9090');
      return { transactionId: '9090', recorded: true };
    };
    const outcome = await checkout().pay(order());
    expect(outcome).toMatchObject({ status: 'recorded', purchase: { transactionId: '9090' } });
    expect(recorded.map((p) => p.transactionId)).toEqual(['9090']);
    expect(await checkout().pending(order())).toBeUndefined();
  });

  it.each(definitive)(
    'drops a payment checked from the page that the service refuses with $reply.status',
    async ({ reply, shown }) => {
      failure = serviceFailure(reply);
      const failures: unknown[] = [];
      answer = async (args) => {
        // The page sees the refusal through the rejected `verify` and catches it, so `pay` itself
        // does not fail: it reports 'left', the same as for a user who never paid.
        await args.verify?.('9191').catch((e: unknown) => failures.push(e));
        return undefined;
      };
      expect(await checkout().pay(order())).toEqual({ status: 'left' });
      expect(failures).toEqual([expect.objectContaining({ msg: tr(shown) })]);
      expect(await keptIds()).toEqual([]);
    },
  );

  it.each(passing)(
    'keeps a payment checked from the page whose check failed with $name, across a restart',
    async ({ error }) => {
      failure = error;
      const failures: unknown[] = [];
      // The outcome is 'left' here too, yet 9191 is found afterwards, because `verify` keeps the
      // payment before it asks the service. Keeping it only after a failed check would lose it if
      // the app stopped in between.
      answer = async (args) => {
        await args.verify?.('9191').catch((e: unknown) => failures.push(e));
        return undefined;
      };
      expect(await checkout().pay(order())).toEqual({ status: 'left' });
      expect(failures).toEqual([error]);
      expect((await checkout().pending(order()))?.transactionId).toBe('9191');
    },
  );

  it('loses neither of two payments of the same purchase', async () => {
    const failures: unknown[] = [];
    failure = serviceFailure();
    // Both ids belong to one purchase, so the keeper has to tell payments apart by transaction id;
    // with one slot for each purchase, 7002 would overwrite 7001.
    answer = async (args) => {
      await args.verify?.('7001').catch((e: unknown) => failures.push(e));
      await args.verify?.('7002').catch((e: unknown) => failures.push(e));
      return undefined;
    };
    await checkout().pay(order());
    expect(failures).toHaveLength(2);
    expect(await keptIds()).toEqual(['7001', '7002']);

    failure = undefined;
    // The earlier payment, 7001, is handed back first, and recording it settles that one alone.
    // 7002 stays for the next press.
    const first = await checkout().pay(order());
    if (first.status !== 'paid') throw new Error('not handed back');
    await checkout().record(first.purchase, order().record);
    expect(await keptIds()).toEqual(['7002']);
  });
});

describe('PendingPurchases', () => {
  it('skips entries it cannot read and keeps the others', async () => {
    // Silences `console.error` while unreadable data is fed in on purpose.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = {
      kind: 'teacher',
      userId: 'u1',
      itemId: 't',
      amount: '4500',
      transactionId: '1',
      keptAt: 'x',
    };
    // The first entry has an unknown kind and the second a number as its transaction id; each is
    // skipped alone, without losing the valid one after them. `keptAt` is 'x', so it need not be a
    // date to be readable.
    await preferences.setString(
      PENDING_PURCHASES_KEY,
      JSON.stringify([{ ...good, kind: 'car' }, { ...good, transactionId: 7 }, good]),
    );
    expect(await new PendingPurchases(preferences).keptOf('teacher', 'u1')).toEqual([good]);
    // Text that is not JSON counts as nothing kept and does not throw, so a damaged store cannot
    // block a purchase.
    await preferences.setString(PENDING_PURCHASES_KEY, '{broken');
    expect(await new PendingPurchases(preferences).keptOf('teacher', 'u1')).toEqual([]);
    quiet.mockRestore();
  });

  it('reads the payments kept by the earlier release, each for its own purchase', async () => {
    // The stored text is written out literally and not built from the current types, so renaming a
    // field or changing a kind breaks this test before it loses payments already on a device.
    await preferences.setString(
      PENDING_PURCHASES_KEY,
      '[{"kind":"premium","userId":"u1","itemId":"pack-1","amount":"3825","transactionId":"4711","keptAt":"2025-01-10T09:00:00.000Z"},' +
        '{"kind":"correction","userId":"u1","itemId":"paper-A","amount":"500","transactionId":"4712","keptAt":"2025-01-10T09:05:00.000Z"}]',
    );
    const c = checkout();
    expect((await c.pay(order())).status).toBe('paid');
    expect(
      await c.pending(order({ kind: 'correction', itemId: 'paper-A', amount: '500' })),
    ).toMatchObject({ transactionId: '4712' });
    expect(opened).toEqual([]);
  });

  it('loses no payment when two are kept at once', async () => {
    const keeper = new PendingPurchases(preferences);
    const base = { userId: 'u1', amount: '1', kind: 'correction' as const };
    // Two separate keepers write to the same key at once. Each adds to the stored list, so if both
    // read it before either wrote, the later write would erase the other payment; a queue held
    // inside one instance would not prevent that.
    await Promise.all([
      keeper.keep({ ...base, itemId: 'a', transactionId: '1' }),
      new PendingPurchases(preferences).keep({ ...base, itemId: 'b', transactionId: '2' }),
    ]);
    expect((await keeper.find({ ...base, itemId: 'a' }))?.transactionId).toBe('1');
    expect((await keeper.find({ ...base, itemId: 'b' }))?.transactionId).toBe('2');
  });
});
