/*
 * Runs the teacher subscription controller against a payment sandbox that is started afresh for
 * each test. The purchase checkout and the kept payments are the real classes; the checkout page
 * is replaced by a function that notes its arguments and hands over to onCheckout, which a case
 * can change. Session reloads, success pages, login pages and toasts are only counted or
 * collected. The cases then compare three things: what the screen was told, what the service
 * recorded and which payments are still kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptAtStandIn } from '../../test/checkout';
import { paymentsOf } from '../../../sandbox/checkout/paymentsState.ts';
import { changeLanguage, tr } from '../../core/i18n/translate';
import { ToastColours } from '../../core/ui/notices';
import type { User } from '../../shared/models/user';
import type { CinetPageArgs, CinetPageResult } from '../payments/cinetCall';
import { PendingPurchases } from '../payments/purchases/pendingPurchases';
import { PurchaseCheckout } from '../payments/purchases/purchaseCheckout';
import {
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from '../premium/services/paymentSandbox.testkit';
import { SouscriptionTypeService } from '../premium/services/souscriptionTypeService';
import { SouscriptionTypeController } from './souscriptionTypeController';

let world: PaymentSandboxWorld;
let teacher: User;
let opened: CinetPageArgs[];
/**
 * What the teacher does on the checkout page. An undefined result means that he left it; a case
 * sets this before calling buy().
 */
let onCheckout: (
  args: CinetPageArgs,
  transactionId: string,
) => Promise<CinetPageResult | undefined>;
let successes: number;
let logins: number;
let reloads: number;
let toasts: [string, string | undefined][];

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPaymentSandboxWorld();
  teacher = await world.signIn('teacher');
  opened = [];
  successes = 0;
  logins = 0;
  reloads = 0;
  toasts = [];
  // By default the payment is accepted for exactly the amount that was asked.
  onCheckout = async (args, transactionId) => {
    return acceptAtStandIn(world.sandbox.url, transactionId, args.amount);
  };
});
afterEach(() => world.close());

/**
 * Each call builds a new controller over the same preferences. A second one therefore finds the
 * payments the first one kept, which is how the cases play a later visit to the page.
 */
function controller(signedIn = true): SouscriptionTypeController {
  const user = signedIn ? teacher : undefined;
  const checkout = new PurchaseCheckout(new PendingPurchases(world.preferences), (args) => {
    opened.push(args);
    return onCheckout(args, args.transactionId);
  });
  // The user is fixed when the controller is built, and a reload only adds to the count. Nothing
  // here refreshes the user, so a case that wants the new dates reads them from the storage.
  const session = {
    user,
    getAuthenticatedUser: () => {
      reloads += 1;
      return Promise.resolve();
    },
  };
  return new SouscriptionTypeController(new SouscriptionTypeService(), session, checkout, {
    showSuccess: () => (successes += 1),
    openLogin: () => (logins += 1),
    toast: (message, colour) => toasts.push([message, colour]),
  });
}

/** The controller with its types loaded and the type at `index` chosen. */
async function choosing(index: number, c = controller()): Promise<SouscriptionTypeController> {
  // The types must be loaded first, since the choice is made by position in the list: 0 is the
  // monthly type, 1 the yearly one and 2 the free one.
  await c.getAllSouscription();
  const type = c.types[index];
  if (type === undefined) throw new Error(`no type ${index}`);
  c.select(type);
  return c;
}

/**
 * Reads the sandbox state anew at each call, so it shows what the service holds and not what the
 * controller believes.
 */
const recorded = () => paymentsOf(world.sandbox.state).souscriptions;

/**
 * The next recording gets a 500 and the one after it goes through, because the fault is used up
 * after one request. Only POST is hit, so other methods on this path still work.
 */
function failRecordingOnce(): Promise<unknown> {
  return world.sandbox.faults.add({
    path: '/api/v1/souscriptions',
    method: 'POST',
    kind: 'status',
    status: 500,
    body: { msg: 'Panne' },
    times: 1,
  });
}

/**
 * Asks a new PendingPurchases, so the answer comes from the stored preferences and not from the
 * memory of the controller under test.
 */
const keptIds = async () =>
  (await new PendingPurchases(world.preferences).keptOf('teacher', teacher.id ?? '')).map(
    (p) => p.transactionId,
  );

/**
 * The teacher says he was debited and checks while the service is unreachable, then leaves;
 * the service stays unreachable until `online()`.
 */
async function checkOfflineAndLeave(args: CinetPageArgs) {
  await world.sandbox.faults.add({ path: '/', kind: 'refuse' });
  // Both outcomes become a plain value, so a check that wrongly succeeds shows as 'recorded' in
  // the comparison below. A checkout opened without `verify` gives undefined and fails there too.
  const failed = await args.verify?.().then(
    () => 'recorded',
    (e: unknown) => e,
  );
  expect(failed).toMatchObject({ msg: tr('check_internet_retry') });
  // No result reaches the controller, just as when the teacher closes the page.
  return undefined;
}

const online = () => world.sandbox.faults.clear();

async function acceptAndReturn(args: CinetPageArgs, transactionId: string) {
  return acceptAtStandIn(world.sandbox.url, transactionId, args.amount);
}

describe('SouscriptionTypeController', () => {
  it('loads the teacher types with nothing chosen; an empty list is a success', async () => {
    const c = controller();
    await c.getAllSouscription();
    expect(c.status.status).toBe('success');
    expect(c.types.map((t) => t.name)).toEqual([
      'Abonnement Mensuel',
      'Abonnement Annuel',
      'Abonnement Découverte',
    ]);
    // buy() returns at once while the chosen type has no id, so nothing can be bought before a
    // choice.
    expect(c.selected._id).toBeUndefined();

    await world.sandbox.faults.add({
      path: '/api/v1/souscriptiontypes',
      kind: 'status',
      status: 201,
      body: { subcriptionsTypes: [] },
    });
    await c.getAllSouscription();
    expect(c.status.status).toBe('success');
    expect(c.types).toEqual([]);
  });

  it('shows the service failure as the error message', async () => {
    // Even a 200 reply ends in the error state here, while the empty list above was answered with
    // 201.
    await world.sandbox.faults.add({
      path: '/api/v1/souscriptiontypes',
      kind: 'status',
      status: 200,
    });
    const c = controller();
    await c.getAllSouscription();
    expect(c.status.status).toBe('error');
    expect(c.status.errorMessage).toBe('Une erreur est survenue. Ressayez plus tard');
  });

  it('pays the net price rounded, records the transaction and shows the success page', async () => {
    const c = await choosing(0);
    await c.buy();
    // The price of 5000 less 10 % is 5000 - 500 = 4500, handed to the checkout as text. The record
    // below still carries the full 5000 next to the reduction.
    expect(opened.map((a) => a.amount)).toEqual(['4500']);
    expect(recorded()).toHaveLength(1);
    expect(recorded()[0]).toMatchObject({
      user: teacher.id,
      montant: 5000,
      reduction: 10,
      type: 2,
    });
    expect(successes).toBe(1);
    expect(reloads).toBe(1);
    expect(c.loading).toBe(false);
    // The success page reads the new end date from the stored user, so it must already be there
    // when buy() is done.
    const stored = await world.storage().getUser();
    expect(stored?.endingDate).toBe(recorded()[0]?.endingDate);
    expect(await keptIds()).toEqual([]);
  });

  it('records a free type without any checkout', async () => {
    const c = await choosing(2);
    // The reduction of this type is 100, so buy() takes the branch that records directly through
    // masouscription().
    expect(c.selected.netPrice).toBe(0);
    await c.buy();
    expect(opened).toEqual([]);
    expect(recorded()).toHaveLength(1);
    // Nothing was paid, so the record carries no amount.
    expect(recorded()[0]?.montant).toBeUndefined();
    expect(successes).toBe(1);
  });

  it('records nothing when the teacher leaves the checkout', async () => {
    onCheckout = () => Promise.resolve(undefined);
    const c = await choosing(0);
    await c.buy();
    expect(opened).toHaveLength(1);
    expect(recorded()).toEqual([]);
    expect(successes).toBe(0);
    // A checkout that was merely left does not count as a paid one, so the next press sells the
    // type as usual.
    expect(c.pending).toBeUndefined();
  });

  it('keeps a paid subscription whose recording failed and records it on the next visit, without a new checkout', async () => {
    await failRecordingOnce();
    const c = await choosing(0);
    await c.buy();
    expect(successes).toBe(0);
    expect(c.loading).toBe(false);
    // toBe compares identity: the failure must leave the very type object that was chosen in
    // place.
    expect(c.selected).toBe(c.types[0]);
    const kept = c.pending;
    expect(kept?.kind).toBe('teacher');
    expect(recorded()).toEqual([]);

    // A later visit checks the kept payment as it opens and shows the success page.
    const later = controller();
    await later.start();
    // Still the checkout of the first purchase; the later visit recorded the payment without
    // opening another.
    expect(opened).toHaveLength(1);
    expect(recorded()).toHaveLength(1);
    expect(successes).toBe(1);
    // The failed attempt reloaded nothing, so the one reload belongs to the later visit.
    expect(reloads).toBe(1);
    expect(await keptIds()).toEqual([]);
  });

  it('records a free type, or opens its own checkout for another type, while a checkout left offline is kept', async () => {
    onCheckout = checkOfflineAndLeave;
    const c = await choosing(0);
    await c.buy();
    // Lifts the fault before the free type is recorded, which needs the service again.
    await online();
    const kept = await keptIds();
    expect(kept).toHaveLength(1);
    // Its acceptance was never heard: the type is sold as before, checked first.
    expect(c.pending).toBeUndefined();

    const free = c.types[2];
    if (free === undefined) throw new Error('no free type');
    c.select(free);
    await c.buy();
    expect(recorded()).toHaveLength(1);
    expect(successes).toBe(1);

    onCheckout = acceptAndReturn;
    // A new controller over the same kept payments, this time choosing the yearly type.
    const yearly = await choosing(1);
    await yearly.buy();
    // Two checkouts in all: the monthly one that was left and the yearly one. The free type opened
    // none.
    expect(opened.map((a) => a.amount)).toEqual(['4500', '40000']);
    expect(recorded()).toHaveLength(2);
    // The yearly payment was recorded and is no longer kept, while the monthly one, never settled,
    // stays under the same id.
    expect(await keptIds()).toEqual(kept);
  });

  it('offers "Verifier mon paiement" for a kept payment after a price change; a refusal tells why, forgets it and sells again', async () => {
    await failRecordingOnce();
    // Pays 4500 at the 10 % reduction; the recording then meets the fault and the payment is kept.
    await (await choosing(0)).buy();
    expect(await keptIds()).toHaveLength(1);

    // The type's reduction changes: the kept payment is still this type's.
    const type = paymentsOf(world.sandbox.state).souscriptionTypes.find(
      (t) => t._id === world.type('teacher', 0)._id,
    );
    if (type === undefined) throw new Error('no type');
    // From here on the type costs 5000 - 1000 = 4000, while the kept payment was made for 4500.
    type.reduction = 20;
    // The check as the page opens finds the service failing.
    await failRecordingOnce();
    const c = controller();
    await c.start();
    // Nobody called select(): start() itself moved the choice to the type that is still paid.
    expect(c.selected._id).toBe(type._id);
    expect(c.pending).toBeDefined();
    expect(c.selected.checkoutAmount).toBe('4000');

    // Sends the kept payment again instead of opening a checkout. The service now refuses it, and
    // a refusal, unlike the 500 before it, makes the controller forget the payment.
    await c.buy();
    expect(toasts).toEqual([['Montant payé incorrect', ToastColours.failure]]);
    expect(c.pending).toBeUndefined();
    expect(await keptIds()).toEqual([]);
    expect(successes).toBe(0);

    await c.buy();
    // The second press finds nothing kept and opens a new checkout at the new price.
    expect(opened.map((a) => a.amount)).toEqual(['4500', '4000']);
    expect(successes).toBe(1);
  });

  it('shows the success page when the checkout page already recorded the payment', async () => {
    onCheckout = async (args, transactionId) => {
      await acceptAtStandIn(world.sandbox.url, transactionId, args.amount);
      // Records the payment while the checkout is still open; `recorded: true` then tells the
      // controller so. The counts below prove that it neither records nor reloads a second time.
      await args.verify?.();
      return { transactionId, recorded: true };
    };
    const c = await choosing(1);
    await c.buy();
    expect(opened.map((a) => a.amount)).toEqual(['40000']);
    expect(recorded()).toHaveLength(1);
    expect(successes).toBe(1);
    expect(reloads).toBe(1);
    expect(c.pending).toBeUndefined();
  });

  it('masouscription answers false on a refusal and true once recorded', async () => {
    const c = controller();
    const type = world.type('teacher', 2);
    await failRecordingOnce();
    // Called without a transaction id, as for a free type. The 500 is turned into false instead of
    // being thrown, and the session is not reloaded.
    expect(await c.masouscription(type._id, teacher.id ?? '')).toBe(false);
    expect(reloads).toBe(0);
    expect(await c.masouscription(type._id, teacher.id ?? '')).toBe(true);
    expect(reloads).toBe(1);
    expect(c.loading).toBe(false);
  });

  it('opens the login page rather than buying without a signed-in user', async () => {
    // The type has to be chosen even here: buy() checks for a chosen type before it checks for a
    // user, and would otherwise return without opening the login page.
    const c = await choosing(0, controller(false));
    await c.buy();
    expect(logins).toBe(1);
    expect(opened).toEqual([]);
  });
});
