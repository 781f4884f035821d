/*
 * Drives PurchaseCheckout and PendingPurchases over in-memory stores, with the checkout page and
 * the service replaced by variables that a test sets. `answer` decides what the page returns and
 * `failure` how a recording ends, while `opened` and `recorded` log the calls. A typical case pays
 * an order, records the purchase it gets back, then asks a new checkout what is still kept, since
 * kept payments pass from one instance to the next through the store. Recordings in progress are
 * the exception: the whole module shares them, keyed by transaction id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import { MemorySecureStore } from '../../../platform/memory/memorySecureStore';
import type { CinetPageArgs, CinetPageResult } from '../cinetCall';
import { PENDING_PURCHASES_KEY, PendingPurchases, type PendingPurchase } from './pendingPurchases';
import {
  PurchaseCheckout,
  PurchaseNotConfirmed,
  PurchaseRefused,
  UNHEARD_PAYMENT_GRACE_MS,
  type PurchaseOrder,
} from './purchaseCheckout';

/**
 * The keeper stamps payments with this time and `now` starts at it, so a new payment has its full
 * grace period ahead until a test moves `now`.
 */
const KEPT_AT = '2025-01-10T09:00:00.000Z';

let preferences: MemoryPreferences;
let opened: CinetPageArgs[];
/** What the checkout page does; by default the provider accepts and the page hears it. */
let answer: (args: CinetPageArgs) => Promise<CinetPageResult | undefined>;
let recorded: PendingPurchase[];
/** What the service answers the next recordings; none: it records them. */
let failure: unknown;
/**
 * Shared by the checkouts of a test, so ids stay distinct across a simulated restart: the first
 * payment is 4711, the second 4712.
 */
let nextId: number;
let now: number;

/** A new keeper over the same preferences: what the app sees after a restart. */
function checkout(): PurchaseCheckout {
  return new PurchaseCheckout(
    new PendingPurchases(preferences, () => new Date(KEPT_AT)),
    (args) => {
      opened.push(args);
      return answer(args);
    },
    () => String(nextId++),
    () => now,
  );
}

function order(over: Partial<PurchaseOrder> = {}): PurchaseOrder {
  return {
    kind: 'premium',
    userId: 'u1',
    itemId: 'pack-1',
    amount: '3825',
    // Logs the attempt even when it fails, and reads `failure` at the time of the call, so a test
    // can pay first and make only the later recording fail.
    record: (purchase) => {
      recorded.push(purchase);
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
    ...over,
  };
}

/** A failure as the app's service exceptions carry it: their text, and the reply if any. */
function serviceFailure(reply?: { status: number; message?: string }): Error {
  // `reply` is left out altogether when none is given: that is how a lost connection differs from
  // an answer of the service.
  return Object.assign(new Error('failed'), {
    msg: 'Verifier votre connexion internet et  Ressayez svp',
    ...(reply === undefined ? {} : { reply }),
  });
}

/**
 * `recorded: false` means paid but not yet recorded, so `pay` marks the payment heard and returns
 * 'paid' without calling `record`.
 */
const accepted = (args: CinetPageArgs) =>
  Promise.resolve({ transactionId: args.transactionId, recorded: false });

const keptIds = async () => (await checkout().keptOf(undefined, 'u1')).map((p) => p.transactionId);

// The module's map of running recordings is not reset here. Nearly every test uses transaction
// 4711, so a recording left unfinished would be shared with the next test that records 4711.
beforeEach(() => {
  preferences = new MemoryPreferences();
  opened = [];
  recorded = [];
  failure = undefined;
  nextId = 4711;
  now = Date.parse(KEPT_AT);
  answer = accepted;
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
 * These errors carry no final verdict on the transaction, so `record` must reject with the very
 * same object, which the tests check by identity.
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
  it('keeps the purchase with its transaction id before the checkout page opens', async () => {
    let keptWhenOpened: PendingPurchase[] = [];
    // Reads the store while the page is still open, through a second checkout, so it sees only
    // what was written before the opening.
    answer = async (args) => {
      keptWhenOpened = await checkout().keptOf('premium', 'u1');
      return accepted(args);
    };
    const outcome = await checkout().pay(order({ sellerId: undefined }));
    expect(opened.map((a) => a.transactionId)).toEqual(['4711']);
    expect(keptWhenOpened).toEqual([
      {
        kind: 'premium',
        userId: 'u1',
        itemId: 'pack-1',
        amount: '3825',
        transactionId: '4711',
        heard: false,
        keptAt: KEPT_AT,
      },
    ]);
    expect(outcome).toMatchObject({
      status: 'paid',
      purchase: { transactionId: '4711', heard: true },
    });
    expect((await checkout().pending(order()))?.heard).toBe(true);
  });

  it('keeps an accepted payment whose recording failed, across a restart', async () => {
    const first = checkout();
    const outcome = await first.pay(order());
    if (outcome.status !== 'paid') throw new Error('not paid');
    // Set only after `pay`, so that the payment is accepted and heard and just its recording
    // fails.
    failure = serviceFailure();
    await expect(first.record(outcome.purchase, order().record)).rejects.toBe(failure);
    expect(await checkout().pending(order())).toMatchObject({ transactionId: '4711', heard: true });
  });

  it('hands a kept payment back for its own purchase only, whatever its price today', async () => {
    await checkout().pay(order());
    // The price is not part of what identifies a purchase: the payment kept at 3825 answers an
    // order now priced at 4000, and no second page opens.
    const same = await checkout().pay(order({ amount: '4000' }));
    expect(same).toMatchObject({
      status: 'paid',
      purchase: { transactionId: '4711', amount: '3825' },
    });
    expect(opened).toHaveLength(1);

    // Each differs from the first order in one identifying field, which is enough to make it
    // another purchase with a checkout of its own: 1 + 4 pages in the end.
    const others: Partial<PurchaseOrder>[] = [
      { itemId: 'pack-2' },
      { kind: 'teacher' },
      { kind: 'correction' },
      { userId: 'u2' },
    ];
    for (const other of others) {
      const outcome = await checkout().pay(order(other));
      expect(outcome, JSON.stringify(other)).toMatchObject({ status: 'paid' });
    }
    expect(opened).toHaveLength(1 + others.length);
    expect((await checkout().pending(order()))?.transactionId).toBe('4711');
  });

  it('forgets a payment once the service recorded it; the next purchase opens a checkout', async () => {
    const c = checkout();
    const outcome = await c.pay(order());
    if (outcome.status !== 'paid') throw new Error('not paid');
    await c.record(outcome.purchase, order().record);
    // Settling the last payment must remove the key itself, not leave an empty list behind.
    expect(preferences.values.has(PENDING_PURCHASES_KEY)).toBe(false);
    expect(await c.pay(order())).toMatchObject({ purchase: { transactionId: '4712' } });
    expect(opened).toHaveLength(2);
  });

  it.each(definitive)(
    'drops an accepted payment the service refuses with $reply.status and tells its message',
    async ({ reply, shown }) => {
      const c = checkout();
      const outcome = await c.pay(order());
      if (outcome.status !== 'paid') throw new Error('not paid');
      // The payment was heard accepted, so the grace period does not apply and the refusal drops
      // it at once, although no time has passed since it was kept.
      failure = serviceFailure(reply);
      const refusal = await c.record(outcome.purchase, order().record).catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(PurchaseRefused);
      // The 404 has no message, so the refusal falls back to the translated general text; passing
      // `shown` through `tr` lets one assertion serve both cases.
      expect((refusal as PurchaseRefused).msg).toBe(tr(shown));
      expect(await keptIds()).toEqual([]);
    },
  );

  it.each(passing)('keeps a payment whose recording failed with $name', async ({ error }) => {
    const c = checkout();
    const outcome = await c.pay(order());
    if (outcome.status !== 'paid') throw new Error('not paid');
    failure = error;
    await expect(c.record(outcome.purchase, order().record)).rejects.toBe(error);
    expect(await keptIds()).toEqual(['4711']);
  });

  it('checks a checkout the user left: recorded when the provider accepted it meanwhile', async () => {
    // `undefined` is what the page gives when the user leaves it. `pay` then asks the service
    // itself, and with `failure` unset that recording succeeds.
    answer = () => Promise.resolve(undefined);
    const outcome = await checkout().pay(order());
    expect(outcome).toMatchObject({ status: 'recorded', purchase: { transactionId: '4711' } });
    expect(recorded.map((p) => p.transactionId)).toEqual(['4711']);
    expect(await keptIds()).toEqual([]);
  });

  it('keeps a left checkout the provider has not confirmed for a while, then forgets it', async () => {
    answer = () => Promise.resolve(undefined);
    failure = serviceFailure({ status: 402, message: 'Paiement non confirmé' });
    // The 402 is a definitive refusal, but the page never heard an acceptance and the grace period
    // has just begun, so the payment stays.
    expect(await checkout().pay(order())).toEqual({ status: 'left' });
    expect(await keptIds()).toEqual(['4711']);

    // A later press checks it first, then opens a checkout of its own beside it.
    answer = accepted;
    failure = undefined;
    const again = checkout();
    const refusedOnce = serviceFailure({ status: 402, message: 'Paiement non confirmé' });
    // Only the first recording is refused, which is the check of the older 4711 made before the
    // new page opens.
    let calls = 0;
    const outcome = await again.pay(
      order({
        record: (p) => {
          calls += 1;
          recorded.push(p);
          return calls === 1 ? Promise.reject(refusedOnce) : Promise.resolve();
        },
      }),
    );
    // One attempt came from the first `pay` after the user left, the other from the second `pay`
    // before its new page. 4712 is not among them: the page heard it accepted, so it comes back as
    // 'paid' for the caller to record.
    expect(recorded.map((p) => p.transactionId)).toEqual(['4711', '4711']);
    expect(outcome).toMatchObject({ status: 'paid', purchase: { transactionId: '4712' } });
    expect(await keptIds()).toEqual(['4711', '4712']);

    // One millisecond past the hour. The same 402 that kept 4711 before now drops it, while 4712
    // is untouched because settling goes by transaction id.
    now += UNHEARD_PAYMENT_GRACE_MS + 1;
    const [left] = await checkout().keptOf('premium', 'u1');
    if (left === undefined) throw new Error('nothing kept');
    failure = refusedOnce;
    await expect(checkout().record(left, order().record)).rejects.toBeInstanceOf(PurchaseRefused);
    expect(await keptIds()).toEqual(['4712']);
  });

  it("answers the page's check of a payment it never heard accepted with the service's text, keeping it", async () => {
    const failures: unknown[] = [];
    failure = serviceFailure({ status: 402, message: 'Paiement non confirmé' });
    answer = async (args) => {
      // The page's check fails with PurchaseNotConfirmed, collected here. After the page returns
      // `undefined`, `pay` records once more and swallows that second failure, so only one error
      // is collected.
      await args.verify?.().catch((e: unknown) => failures.push(e));
      return undefined;
    };
    expect(await checkout().pay(order())).toEqual({ status: 'left' });
    expect(failures).toEqual([expect.objectContaining({ msg: 'Paiement non confirmé' })]);
    expect(failures[0]).toBeInstanceOf(PurchaseNotConfirmed);
    expect(await keptIds()).toEqual(['4711']);
  });

  it.each(passing)('keeps a checkout left while the check fails with $name', async ({ error }) => {
    answer = () => Promise.resolve(undefined);
    failure = error;
    // `pay` does not pass the error on: the user who left gets 'left', and the kept payment is
    // what allows a later try.
    expect(await checkout().pay(order())).toEqual({ status: 'left' });
    expect(await keptIds()).toEqual(['4711']);
  });

  it('records from the checkout page with its transaction id ("Verifier mon paiement")', async () => {
    answer = async (args) => {
      // The check has already recorded and forgotten the payment when the page returns, so
      // `recorded: true` must stop `pay` from sending it a second time.
      await args.verify?.();
      return { transactionId: args.transactionId, recorded: true };
    };
    const outcome = await checkout().pay(order());
    expect(outcome).toMatchObject({ status: 'recorded', purchase: { transactionId: '4711' } });
    expect(recorded.map((p) => p.transactionId)).toEqual(['4711']);
    expect(await checkout().pending(order())).toBeUndefined();
  });

  it('sends one recording of a transaction however many ask at once', async () => {
    const c = checkout();
    const outcome = await c.pay(order());
    if (outcome.status !== 'paid') throw new Error('not paid');
    let release: () => void = () => {};
    const held = order({
      record: (p) => {
        recorded.push(p);
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    // Two checkout instances on purpose: the second ask finds the first one's recording in the
    // module's map and gets the same promise, so it never calls `held.record`.
    const asks = [
      c.record(outcome.purchase, held.record),
      checkout().record(outcome.purchase, held.record),
    ];
    // Already set at this point, because `record` runs synchronously up to the service call. Were
    // two recordings sent, `release` would free only the later one and the wait below would hang.
    release();
    await Promise.all(asks);
    expect(recorded).toHaveLength(1);
  });
});

describe('PendingPurchases', () => {
  it('skips entries it cannot read and keeps the others', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `keptAt` need only be text to be read, so 'x' comes back unchanged.
    const good = {
      kind: 'teacher',
      userId: 'u1',
      itemId: 't',
      amount: '4500',
      transactionId: '1',
      heard: false,
      keptAt: 'x',
    };
    // The first entry has an unknown kind and the second a number where text is required; reading
    // either throws, which must cost that entry alone and not the whole list.
    await preferences.setString(
      PENDING_PURCHASES_KEY,
      JSON.stringify([{ ...good, kind: 'car' }, { ...good, transactionId: 7 }, good]),
    );
    expect(await new PendingPurchases(preferences).keptOf('teacher', 'u1')).toEqual([good]);
    await preferences.setString(PENDING_PURCHASES_KEY, '{broken');
    expect(await new PendingPurchases(preferences).keptOf('teacher', 'u1')).toEqual([]);
    quiet.mockRestore();
  });

  it('reads the payments kept by the earlier release as heard, each for its own purchase', async () => {
    // These entries have no `heard` field, which is read as true, so `pay` hands the payment back
    // at once without opening a page or asking the service.
    await preferences.setString(
      PENDING_PURCHASES_KEY,
      '[{"kind":"premium","userId":"u1","itemId":"pack-1","amount":"3825","transactionId":"4711","keptAt":"2025-01-10T09:00:00.000Z"},' +
        '{"kind":"correction","userId":"u1","itemId":"paper-A","amount":"500","transactionId":"4712","keptAt":"2025-01-10T09:05:00.000Z"}]',
    );
    const c = checkout();
    expect(await c.pay(order())).toMatchObject({ status: 'paid', purchase: { heard: true } });
    expect(await c.pending(order({ kind: 'correction', itemId: 'paper-A' }))).toMatchObject({
      transactionId: '4712',
    });
    expect(opened).toEqual([]);
  });

  it('moves the payments an earlier release kept in the preferences into the secure store', async () => {
    const secure = new MemorySecureStore();
    const earlier =
      '[{"kind":"premium","userId":"u1","itemId":"pack-1","amount":"3825","transactionId":"4711","keptAt":"2025-01-10T09:00:00.000Z"}]';
    await preferences.setString(PENDING_PURCHASES_KEY, earlier);
    const keeper = () => new PendingPurchases(secure, undefined, preferences);
    // Two keepers start the move at the same time, each with its own memory of having done it.
    // Payments are matched by transaction id when added, so 4711 must end up in the secure store
    // once, beside the new 5000.
    await Promise.all([
      keeper().keep({ ...order(), transactionId: '5000', heard: false }),
      keeper().find(order()),
    ]);
    expect(preferences.values.has(PENDING_PURCHASES_KEY)).toBe(false);
    const kept = (await keeper().keptOf(undefined, 'u1')).map((p) => p.transactionId);
    // Sorted, since the order depends on whether the move or the new payment reaches the store
    // first.
    expect(kept.sort()).toEqual(['4711', '5000']);
    expect(String(secure.values.get(PENDING_PURCHASES_KEY))).toContain('"4711"');
  });

  it('loses no payment when two are kept at once', async () => {
    const keeper = new PendingPurchases(preferences);
    const base = { userId: 'u1', amount: '1', kind: 'correction' as const, heard: true };
    // Both keepers add to the same stored list. If their changes overlapped, each would start from
    // the empty list and the later write would erase the other's payment.
    await Promise.all([
      keeper.keep({ ...base, itemId: 'a', transactionId: '1' }),
      new PendingPurchases(preferences).keep({ ...base, itemId: 'b', transactionId: '2' }),
    ]);
    expect((await keeper.find({ ...base, itemId: 'a' }))?.transactionId).toBe('1');
    expect((await keeper.find({ ...base, itemId: 'b' }))?.transactionId).toBe('2');
  });
});
