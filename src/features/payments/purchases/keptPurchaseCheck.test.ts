/*
 * Runs KeptPurchaseCheck over a real checkout and keeper held in memory, while the test plays the
 * session, the reconnect events and the service's answers. A sign-in or a reconnect asks for a
 * pass, and the pass hands the kept payments to the recorder of their kind, which logs them in
 * `sent`. What the keeper still holds afterwards tells a recorded payment from a failed one.
 * Passes run in the background, so `idle` is awaited before their results are read.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import { KeptPurchaseCheck } from './keptPurchaseCheck';
import { PendingPurchases, type PendingPurchase, type PurchaseKind } from './pendingPurchases';
import { PurchaseCheckout, type PurchaseRecorder } from './purchaseCheckout';

function setUp() {
  const preferences = new MemoryPreferences();
  const keeper = new PendingPurchases(preferences);
  const checkout = new PurchaseCheckout(keeper, () => Promise.resolve(undefined));
  const session = observable({ user: undefined as { id?: string } | undefined });
  const events = new MemoryAppEvents();
  const sent: [PurchaseKind, string][] = [];
  let failing = false;
  let loads = 0;
  const recorderOf =
    (kind: PurchaseKind): PurchaseRecorder =>
    (p) => {
      // Logged before the outcome is chosen, so a failed attempt shows up in `sent` too.
      sent.push([kind, p.transactionId]);
      return failing
        ? Promise.reject(Object.assign(new Error('offline'), { msg: 'check_internet_retry' }))
        : Promise.resolve();
    };
  const check = new KeptPurchaseCheck({
    checkout,
    session,
    recorders: () => {
      loads += 1;
      return Promise.resolve({
        premium: recorderOf('premium'),
        teacher: recorderOf('teacher'),
        correction: recorderOf('correction'),
      });
    },
  });
  // The keeper ignores a transaction id it already holds, so payments kept side by side need
  // distinct ids.
  const keep = (over: Partial<PendingPurchase>) =>
    keeper.keep({
      kind: 'premium',
      userId: 'u1',
      itemId: 'pack',
      amount: '1000',
      transactionId: '1',
      heard: true,
      ...over,
    });
  return {
    keeper,
    check,
    session,
    events,
    sent,
    keep,
    // A function, since a plain number would stay at the 0 it had when `setUp` returned.
    loads: () => loads,
    setFailing: (value: boolean) => (failing = value),
    signIn: (id: string) => runInAction(() => (session.user = { id })),
    // During a pass this asks for one more and resolves after it; otherwise it runs a pass itself.
    idle: () => check.check(),
  };
}

describe('KeptPurchaseCheck', () => {
  it("records the signed-in account's kept payments, each by its kind, once the session is restored", async () => {
    const t = setUp();
    await t.keep({ transactionId: '1' });
    await t.keep({ kind: 'teacher', itemId: 'sub', transactionId: '2' });
    await t.keep({ kind: 'correction', itemId: 'paper', transactionId: '3', sellerId: 's' });
    await t.keep({ userId: 'u2', transactionId: '4' });
    t.check.start(t.events);
    expect(t.sent).toEqual([]);
    t.signIn('u1');
    await t.idle();
    expect(t.sent).toEqual([
      ['premium', '1'],
      ['teacher', '2'],
      ['correction', '3'],
    ]);
    expect((await t.keeper.keptOf(undefined, 'u1')).length).toBe(0);
    expect((await t.keeper.keptOf(undefined, 'u2')).map((p) => p.transactionId)).toEqual(['4']);
  });

  it('keeps what fails and sends it again when the connection returns', async () => {
    const t = setUp();
    await t.keep({ transactionId: '1' });
    t.setFailing(true);
    t.signIn('u1');
    t.check.start(t.events);
    await t.idle();
    // Not an exact count: `idle` may add a pass to the one the sign-in began, and the failed
    // payment is then sent again.
    expect(t.sent.length).toBeGreaterThan(0);
    expect(await t.keeper.keptOf(undefined, 'u1')).toHaveLength(1);

    t.setFailing(false);
    t.events.reconnect();
    await t.idle();
    expect(await t.keeper.keptOf(undefined, 'u1')).toEqual([]);
  });

  it('loads the recorders only once a payment is kept', async () => {
    const t = setUp();
    t.signIn('u1');
    t.check.start(t.events);
    await t.idle();
    t.events.reconnect();
    await t.idle();
    // With nothing kept, a pass returns before it asks for the recorders.
    expect(t.loads()).toBe(0);
  });
});
