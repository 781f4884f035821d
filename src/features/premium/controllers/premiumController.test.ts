/*
 * Drives the premium page's controller, and the advantages one at the end, against a sandbox of
 * the service and the checkout provider. `onCheckout` plays the checkout page, and faults added to
 * the sandbox make chosen requests fail. The tests then read what the screen was asked to do from
 * `closed`, `toasts` and `logins`, the checkouts from `opened`, and the stored payments from
 * `keptIds`. Building a second controller over the same preferences stands for a later visit to
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptAtStandIn, payAtStandIn } from '../../../test/checkout';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { ToastColours } from '../../../core/ui/notices';
import type { User } from '../../../shared/models/user';
import type { CinetPageArgs, CinetPageResult } from '../../payments/cinetCall';
import { PendingPurchases } from '../../payments/purchases/pendingPurchases';
import { PurchaseCheckout } from '../../payments/purchases/purchaseCheckout';
import {
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from '../services/paymentSandbox.testkit';
import { SouscriptionTypeService } from '../services/souscriptionTypeService';
import { AdvantageController } from './advantageController';
import { PremiumController } from './premiumController';
import { PremiumService } from '../services/premiumService';

let world: PaymentSandboxWorld;
let user: User;
let opened: CinetPageArgs[];
/** What the checkout page does once opened; by default the user pays and it is accepted. */
let onCheckout: (
  args: CinetPageArgs,
  transactionId: string,
) => Promise<CinetPageResult | undefined>;
let closed: number;
let toasts: [string, string | undefined][];
let logins: number;

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPaymentSandboxWorld();
  user = await world.signIn('student');
  opened = [];
  closed = 0;
  toasts = [];
  logins = 0;
  // Set again before each test, because several tests replace it.
  onCheckout = async (args, transactionId) => {
    return acceptAtStandIn(world.sandbox.url, transactionId, args.amount);
  };
});
afterEach(() => world.close());

function controller(session: { user: User | undefined } = { user }): PremiumController {
  const checkout = new PurchaseCheckout(new PendingPurchases(world.preferences), (args) => {
    opened.push(args);
    // `onCheckout` is looked up at each opening, so a test can change the page's behaviour after
    // the controller is built.
    return onCheckout(args, args.transactionId);
  });
  return new PremiumController(new SouscriptionTypeService(), session, checkout, {
    toast: (message, colour) => toasts.push([message, colour]),
    closePage: () => (closed += 1),
    openLogin: () => (logins += 1),
  });
}

async function started(c: PremiumController): Promise<PremiumController> {
  // Loads the packs only. Kept payments are read and checked by `start`, which the tests of a
  // later visit call themselves.
  await c.getPremiumMode();
  return c;
}

function failRecordingOnce(): Promise<unknown> {
  // A 500 gives no verdict on the payment, so it stays kept instead of being dropped as refused.
  // With `times: 1` the next recording gets through.
  return world.sandbox.faults.add({
    path: '/api/v1/souscriptions/becomePremium',
    kind: 'status',
    status: 500,
    body: { msg: 'Panne' },
    times: 1,
  });
}

/**
 * Reads the preferences through a new object, so it shows what was really stored and not what a
 * controller holds in memory.
 */
const keptIds = async () =>
  (await new PendingPurchases(world.preferences).keptOf('premium', user.id ?? '')).map(
    (p) => p.transactionId,
  );

/**
 * The user says he was debited and presses "Verifier mon paiement" while the service is
 * unreachable, then leaves; the service stays unreachable until `online()`.
 */
function checkOfflineAndLeave(args: CinetPageArgs) {
  return (async () => {
    await world.sandbox.faults.add({ path: '/', kind: 'refuse' });
    // Both outcomes become a value. A check that succeeds gives 'recorded' and a missing `verify`
    // gives undefined, and neither matches the expected message, so the test fails in both cases.
    const failed = await args.verify?.().then(
      () => 'recorded',
      (e: unknown) => e,
    );
    expect(failed).toMatchObject({ msg: tr('check_internet_retry') });
    return undefined;
  })();
}

const online = () => world.sandbox.faults.clear();

describe('PremiumController', () => {
  it('loads the packs and selects the first', async () => {
    const c = await started(controller());
    expect(c.state.status).toBe('success');
    expect(c.packs).toHaveLength(3);
    // The same object, not an equal one: `observableRef` keeps the references as they were given.
    expect(c.selected).toBe(c.packs[0]);
  });

  it('pays the chosen pack for the rounded net price, records it and closes', async () => {
    const c = await started(controller());
    const yearly = c.packs[2];
    if (!yearly) throw new Error('no yearly pack');
    c.select(yearly);
    await c.buy();
    expect(opened.map((o) => o.amount)).toEqual(['6001']);
    expect(closed).toBe(1);
    expect(c.loading).toBe(false);
    expect(c.pending).toBeUndefined();
    const stored = await world.storage().getUser();
    // A missing date parses to NaN, which is greater than nothing, so this fails too when no end
    // date was stored.
    expect(Date.parse(stored?.abonnementEndingDate ?? '')).toBeGreaterThan(Date.now());
  });

  it('keeps an accepted payment whose recording failed and retries with the same id', async () => {
    const c = await started(controller());
    await failRecordingOnce();
    await c.buy();
    expect(c.failure).toBe(tr('check_internet_retry'));
    expect(closed).toBe(0);
    const kept = c.pending;
    // After a failed recording the payment is both `current`, which `retry` uses, and in `kept`,
    // which `pending` searches by the selected pack.
    expect(kept?.transactionId).toBe(c.transaction);
    expect(await keptIds()).toEqual([kept?.transactionId]);

    await c.retry();
    expect(c.failure).toBeUndefined();
    expect(closed).toBe(1);
    expect(opened).toHaveLength(1);
    expect(await keptIds()).toEqual([]);
  });

  it('records the kept payment when the page opens again, without a checkout', async () => {
    await failRecordingOnce();
    const first = await started(controller());
    await first.buy();
    expect(first.pending).toBeDefined();
    // Clears the message only; the payment stays stored for the next visit.
    first.dismissFailure();

    const again = controller();
    // The new controller starts with nothing kept in memory. `start` loads the packs, reads the
    // stored payment and records it, and since `load` then returns true the page closes.
    await again.start();
    expect(opened).toHaveLength(1);
    expect(closed).toBe(1);
    expect(again.pending).toBeUndefined();
    expect(await keptIds()).toEqual([]);
  });

  it('keeps a checkout left offline; the next visit records it once the provider accepted it', async () => {
    onCheckout = checkOfflineAndLeave;
    const c = await started(controller());
    const quarterly = c.packs[1];
    if (!quarterly) throw new Error('no quarterly pack');
    c.select(quarterly);
    await c.buy();
    const [kept] = await keptIds();
    expect(kept).toBeDefined();
    expect(closed).toBe(0);

    // The confirmation comes from the phone, outside the page; the next visit records it.
    await online();
    // Accepts the stored transaction for the same amount its checkout charged; no page is open at
    // this point.
    await acceptAtStandIn(world.sandbox.url, kept ?? '', quarterly.checkoutAmount);
    const again = controller();
    await again.start();
    expect(closed).toBe(1);
    expect(opened).toHaveLength(1);
    expect(await keptIds()).toEqual([]);
    // Looks at the service's own account, so it proves that the service recorded the purchase and
    // not only that the page closed.
    expect(world.sandbox.state.accountById(user.id ?? '')?.user.abonnementEndingDate).not.toBe(
      user.abonnementEndingDate,
    );
  });

  it('opens its own checkout for another pack while a payment is kept', async () => {
    onCheckout = checkOfflineAndLeave;
    const c = await started(controller());
    await c.buy();
    await online();
    const [kept] = await keptIds();
    const yearly = c.packs[2];
    if (!yearly || kept === undefined) throw new Error('no yearly pack or nothing kept');
    c.select(yearly);
    // `pending` needs a payment of the selected pack that the page heard accepted; the kept one
    // belongs to the first pack.
    expect(c.pending).toBeUndefined();

    onCheckout = async (args, transactionId) => {
      return acceptAtStandIn(world.sandbox.url, transactionId, args.amount);
    };
    await c.buy();
    expect(opened.map((o) => o.amount)).toEqual(['1000', '6001']);
    expect(closed).toBe(1);
    // Only the yearly payment was recorded. The first checkout, opened for 1000 and never
    // accepted, must stay kept under its own id.
    expect(await keptIds()).toEqual([kept]);
  });

  it('records nothing when the user leaves the checkout', async () => {
    onCheckout = () => Promise.resolve(undefined);
    const c = await started(controller());
    await c.buy();
    expect(closed).toBe(0);
    expect(c.loading).toBe(false);
    expect(c.failure).toBeUndefined();
    expect(world.sandbox.state.accountById(user.id ?? '')?.user.abonnementEndingDate).toBe(
      user.abonnementEndingDate,
    );
  });

  it('closes after "Verifier mon paiement" recorded a payment the provider had not reported', async () => {
    const checks: string[] = [];
    onCheckout = async (args, transactionId) => {
      await payAtStandIn(world.sandbox.url, { transactionId, amount: args.amount });
      // Not accepted yet: refused, and kept all the same while the page is open.
      await args.verify?.().catch((e: unknown) => checks.push(String(e)));
      // The acceptance comes between two checks: the first is refused and caught into `checks`,
      // while the second has no catch, so a refusal there would fail the purchase.
      await acceptAtStandIn(world.sandbox.url, transactionId, args.amount);
      await args.verify?.();
      return { transactionId, recorded: true };
    };
    const c = await started(controller());
    await c.buy();
    expect(checks).toHaveLength(1);
    expect(closed).toBe(1);
    expect(c.pending).toBeUndefined();
  });

  it('asks for a pack when none is selected, and for a sign-in without a session', async () => {
    // Limited to one answer so that the signed-out controller below gets real packs. `buy` looks
    // for a selected pack before it looks for a user, and without packs it would stop at the
    // toast.
    await world.sandbox.faults.add({
      path: '/api/v1/souscriptiontypes',
      kind: 'status',
      status: 201,
      body: { subcriptionsTypes: [] },
      times: 1,
    });
    const empty = await started(controller());
    expect(empty.state.status).toBe('empty');
    // An empty list leaves `selected` as the blank type made with the controller, which has no
    // `_id`.
    await empty.buy();
    expect(toasts).toEqual([[tr('tap_for_buy'), ToastColours.failure]]);

    const signedOut = await started(controller({ user: undefined }));
    await signedOut.buy();
    expect(logins).toBe(1);
    expect(opened).toEqual([]);
  });

  it('shows the failure of the packs as an error', async () => {
    await world.sandbox.faults.add({
      path: '/api/v1/souscriptiontypes',
      kind: 'status',
      status: 500,
    });
    const c = await started(controller());
    expect(c.state.status).toBe('error');
    expect(c.state.errorMessage).toBe(tr('error_occured_try_now'));
  });
});

describe('AdvantageController', () => {
  it.each<[string, string, unknown]>([
    ['a list', 'success', undefined],
    ['an empty list', 'empty', { premiumavantages: [] }],
    ['a refusal', 'error', { msg: 'Non' }],
  ])('shows %s as %s', async (_name, status, body) => {
    // Without a body no fault is added and the sandbox answers with its own advantages.
    if (body !== undefined) {
      await world.sandbox.faults.add({
        path: '/api/v1/premium/',
        kind: 'status',
        status: status === 'error' ? 403 : 200,
        body: body as never,
      });
    }
    const c = new AdvantageController(new PremiumService());
    await c.getPremiumAvantages();
    expect(c.state.status).toBe(status);
    // The refusal's own `msg` is shown, not the general error text.
    if (status === 'error') expect(c.state.errorMessage).toBe('Non');
  });
});
