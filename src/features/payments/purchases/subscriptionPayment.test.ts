/*
 * Runs both kinds of subscription payment against a sandbox of the service and the checkout
 * provider, and checks that one press of buy ends as one recorded payment from one checkout. A
 * test sets `page`, which plays the checkout page, then buys through the objects `app` builds;
 * `opened` collects what each checkout was asked for. The long test cuts the first purchase short
 * in several ways, brings the service back, then builds a second `app` over the same preferences
 * to finish the recording.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paymentsOf } from '../../../../sandbox/checkout/paymentsState.ts';
import { payAtStandIn } from '../../../test/checkout';
import { changeLanguage } from '../../../core/i18n/translate';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import type { User } from '../../../shared/models/user';
import {
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from '../../premium/services/paymentSandbox.testkit';
import { SouscriptionTypeService } from '../../premium/services/souscriptionTypeService';
import { premiumRecorder, teacherRecorder } from '../../premium/services/subscriptionRecorders';
import type { CinetPageArgs, CinetPageResult } from '../cinetCall';
import { KeptPurchaseCheck } from './keptPurchaseCheck';
import { PendingPurchases } from './pendingPurchases';
import { PurchaseCheckout, type PurchaseRecorder } from './purchaseCheckout';
import { SubscriptionPayment, type SaleItem } from './subscriptionPayment';

/**
 * `path` is the endpoint an ending makes fail, so it has to be the one that records this kind.
 * `role` selects which of the sandbox's types is bought.
 */
const kinds = [
  {
    kind: 'premium' as const,
    who: 'student' as const,
    role: 'user' as const,
    path: '/api/v1/souscriptions/becomePremium',
    recorder: (service: SouscriptionTypeService) => premiumRecorder(service),
  },
  {
    kind: 'teacher' as const,
    who: 'teacher' as const,
    role: 'teacher' as const,
    path: '/api/v1/souscriptions',
    recorder: (service: SouscriptionTypeService) =>
      teacherRecorder(service, { getAuthenticatedUser: () => Promise.resolve() }),
  },
];

let world: PaymentSandboxWorld;
let opened: CinetPageArgs[];
/**
 * Read by `app` when a checkout opens, so a test must set it before calling `buy`.
 */
let page: (args: CinetPageArgs) => Promise<CinetPageResult | undefined>;

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPaymentSandboxWorld();
  opened = [];
});
afterEach(() => world.close());

/** The app's pieces over the world's preferences: made again, they are the app after a restart. */
function app(recorder: PurchaseRecorder, kind: 'premium' | 'teacher') {
  // Two calls share only `world.preferences` and `opened`: the second app knows nothing of the
  // first but what was stored, while checkouts are counted across both.
  const checkout = new PurchaseCheckout(new PendingPurchases(world.preferences), (args) => {
    opened.push(args);
    return page(args);
  });
  return { checkout, payment: new SubscriptionPayment(kind, checkout, recorder, () => {}) };
}

const accept = (args: CinetPageArgs) =>
  payAtStandIn(world.sandbox.url, {
    transactionId: args.transactionId,
    amount: args.amount,
    status: 'ACCEPTED',
  });
const offline = () => world.sandbox.faults.add({ path: '/', kind: 'refuse' });
/**
 * Clears the faults the endings add as well as the one from `offline`.
 */
const online = () => world.sandbox.faults.clear();

/** Resolves once `done` holds, looking again after each turn of the event loop. */
function waitFor(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // `setImmediate` lets pending network work run between two looks. There is no limit here, so a
    // condition that never holds ends with the test's own timeout.
    const look = () => (done() ? resolve() : setImmediate(look));
    look();
  });
}

/** What ends the checkout, and what the service does meanwhile. */
type Ending = (
  args: CinetPageArgs,
  path: string,
) => Promise<CinetPageResult | undefined | 'closed'>;
const heard = (args: CinetPageArgs): CinetPageResult => ({
  transactionId: args.transactionId,
  recorded: false,
});

// Accepted before the page hears it (the page closes with the acceptance), or after it (the
// provider accepts while the page is open but it never hears, or once it has gone).
const endings: [string, Ending][] = [
  ['heard, then the app closed before the recording', async (a) => (await accept(a), 'closed')],
  ['heard, the recording offline', async (a) => (await accept(a), await offline(), heard(a))],
  [
    'heard, the service failing',
    async (a, path) => {
      // Accepted before the fault is added, so that only the recording meets the 503. The fault
      // has no `times`, so it lasts until `online` clears it.
      await accept(a);
      await world.sandbox.faults.add({ path, method: 'POST', kind: 'status', status: 503 });
      return heard(a);
    },
  ],
  ['not heard, the app closed', async (a) => (await accept(a), 'closed')],
  ['not heard, the user left', async (a) => (await accept(a), undefined)],
  ['not heard, the user left offline', async (a) => (await accept(a), await offline(), undefined)],
  [
    'not heard, the user left, the service failing',
    async (a, path) => {
      await accept(a);
      await world.sandbox.faults.add({ path, method: 'POST', kind: 'status', status: 503 });
      return undefined;
    },
  ],
  ['accepted only after the user left', async () => undefined],
];

describe.each(kinds)('a $kind payment', ({ kind, who, role, path, recorder }) => {
  let user: User;
  let item: SaleItem;
  const recorded = () =>
    paymentsOf(world.sandbox.state).souscriptions.filter((s) => s.user === user.id);

  beforeEach(async () => {
    user = await world.signIn(who);
    const type = world.type(role, 0);
    // Net price rounded half up to whole units: 999 with a reduction of 50 gives 999 - 499.5 + 0.5
    // = 500, charged as "500".
    item = {
      _id: type._id,
      checkoutAmount: String(Math.floor(type.price - (type.price * type.reduction) / 100 + 0.5)),
    };
  });

  it.each(endings)('%s: recorded once, in the end, from one checkout', async (_name, ending) => {
    const service = new SouscriptionTypeService();
    let closed = false;
    page = async (args) => {
      const end = await ending(args, path);
      if (end !== 'closed') return end;
      closed = true;
      // A promise that never settles leaves the first `buy` hanging, as in an app that was closed.
      // `settled` then stays false, so `closed` is what releases the wait below.
      return new Promise<never>(() => {});
    };
    const first = app(recorder(service), kind);
    // Whatever the page and the service did, the payment is recorded or kept meanwhile.
    let settled = false;
    // Not awaited, because in the closed endings it never finishes.
    void first.payment.buy(user.id ?? '', item).finally(() => (settled = true));
    await waitFor(() => closed || settled);

    // The service comes back, the provider has accepted; the app starts again.
    await online();
    const transactionId = opened[0]?.transactionId ?? '';
    const checkout = paymentsOf(world.sandbox.state).checkouts.get(transactionId);
    // Needed by the ending where the user left before any acceptance; a checkout already accepted
    // is not paid again.
    if (checkout?.status !== 'ACCEPTED') await accept(opened[0] as CinetPageArgs);
    const later = app(recorder(service), kind);
    const check = new KeptPurchaseCheck({
      checkout: later.checkout,
      session: { user },
      recorders: () => {
        const record = recorder(service);
        // One recorder fills the three places, since the purchase kept here is of the kind under
        // test.
        return Promise.resolve({ premium: record, teacher: record, correction: record });
      },
    });
    check.start(new MemoryAppEvents());
    await check.check();

    expect(recorded()).toHaveLength(1);
    expect(opened).toHaveLength(1);
    expect(await later.checkout.keptOf(undefined, user.id ?? '')).toEqual([]);
  });

  it('is busy from the press: a second tap opens no second checkout', async () => {
    page = async (args) => (await accept(args), heard(args));
    const { payment } = app(recorder(new SouscriptionTypeService()), kind);
    // The first call sets `busy` before its first await, so the second, made in the same turn,
    // returns 'busy' without reaching the checkout.
    const taps = [payment.buy(user.id ?? '', item), payment.buy(user.id ?? '', item)];
    expect(payment.busy).toBe(true);
    expect(await Promise.all(taps)).toEqual(['recorded', 'busy']);
    expect(opened).toHaveLength(1);
    expect(recorded()).toHaveLength(1);
  });
});
