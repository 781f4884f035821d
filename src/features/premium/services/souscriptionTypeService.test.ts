/*
 * Checks `SouscriptionTypeService` against the payment sandbox, first listing the types of each
 * role, then recording premium and teacher purchases. A typical purchase signs in a seeded
 * account, makes a checkout with `world.pay`, hands its id to the service and looks at the stored
 * user afterwards. `reloads` counts how often the service asks the session for the user again.
 * `failure` gives the message of the `SouscriptionTypeException` that a refused call must end in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { BaseService } from '../../../core/http/baseService';
import { refusedBaseUrl } from '../../../core/http/loopbackServer.testkit';
import { changeLanguage } from '../../../core/i18n/translate';
import {
  chargedAmount,
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from './paymentSandbox.testkit';
import { SouscriptionTypeException } from './souscriptionTypeException';
import { SouscriptionTypeService } from './souscriptionTypeService';

/**
 * Literal texts, so a changed translation or a wrong key makes a test fail. The double space in
 * `checkInternet` is part of the expected text.
 */
const fr = {
  tryNow: 'Une erreur est survenue. Ressayez svp',
  tryAgain: 'Une erreur est survenue. Ressayez plus tard',
  checkInternet: 'Verifier votre connexion internet et  Ressayez svp',
};

let world: PaymentSandboxWorld;
let service: SouscriptionTypeService;
let reloads: number;

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPaymentSandboxWorld();
  reloads = 0;
  // The reload of this session never settles. A purchase that waited for it would hang until the
  // test times out, so the passing tests also prove that the service starts the reload without
  // awaiting it.
  service = new SouscriptionTypeService({
    getAuthenticatedUser: () => {
      reloads += 1;
      return new Promise<void>(() => {});
    },
  });
});
afterEach(() => world.close());

function fault(spec: FaultSpec): Promise<unknown> {
  return world.sandbox.faults.add(spec);
}

/**
 * Takes a function so that the call starts here. A success is mapped to undefined and then fails
 * the `toBeInstanceOf` check, so a purchase that should be refused cannot slip through.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SouscriptionTypeException);
  return (error as SouscriptionTypeException).msg;
}

describe('subscription types', () => {
  it('lists the types of each role in reply order', async () => {
    const packs = await service.getTeacherSouscriptionUser();
    // `world.type` picks from the seed by role and position, so equal lists of ids prove both the
    // filter and the order.
    expect(packs.map((p) => p._id)).toEqual([0, 1, 2].map((i) => world.type('user', i)._id));
    expect(packs.every((p) => p.role === 'user')).toBe(true);
    expect(packs[1]).toMatchObject({
      name: 'Trimestriel',
      nameEn: 'Quarterly',
      price: 4500,
    });
    const teacher = await service.getTeacherSouscription();
    expect(teacher.map((t) => t.role)).toEqual(['teacher', 'teacher', 'teacher']);
  });

  it('gives an empty list for an empty "subcriptionsTypes"', async () => {
    // The reply's key is spelled `subcriptionsTypes`, and 201 is the status that counts as
    // success: the same body with a 200 fails in the table below.
    await fault({
      path: '/api/v1/souscriptiontypes',
      kind: 'status',
      status: 201,
      body: { subcriptionsTypes: [] },
    });
    expect(await service.getTeacherSouscriptionUser()).toEqual([]);
  });

  // A 200 fails for both lists but with different texts, `tryNow` for the packs and `tryAgain` for
  // the teacher types. The other teacher failures give `tryNow`, and the 'x' that the 500 sends as
  // `msg` is not shown.
  it.each<[string, FaultSpec | 'refused', 'user' | 'teacher', string]>([
    [
      '200 for the packs',
      {
        path: '/api/v1/souscriptiontypes',
        kind: 'status',
        status: 200,
        body: { subcriptionsTypes: [] },
      },
      'user',
      fr.tryNow,
    ],
    [
      '200 for the teacher types',
      {
        path: '/api/v1/souscriptiontypes',
        kind: 'status',
        status: 200,
        body: { subcriptionsTypes: [] },
      },
      'teacher',
      fr.tryAgain,
    ],
    [
      '500 for the teacher types',
      { path: '/api/v1/souscriptiontypes', kind: 'status', status: 500, body: { msg: 'x' } },
      'teacher',
      fr.tryNow,
    ],
    ['a reply cut short', { path: '/api/v1/souscriptiontypes', kind: 'reset' }, 'user', fr.tryNow],
    [
      'a list of the wrong shape',
      {
        path: '/api/v1/souscriptiontypes',
        kind: 'status',
        status: 201,
        body: { subcriptionsTypes: [{ price: '4500' }] },
      },
      'teacher',
      fr.tryNow,
    ],
    ['no service', 'refused', 'teacher', fr.tryNow],
  ])('fails on %s with its message', async (_name, spec, role, message) => {
    // 'refused' is not a fault of the sandbox: the shared client is pointed at an address that
    // accepts no connection, so there is no reply at all.
    if (spec === 'refused') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    else await fault(spec);
    const list = () =>
      role === 'user' ? service.getTeacherSouscriptionUser() : service.getTeacherSouscription();
    expect(await failure(list)).toBe(message);
  });
});

describe('premium purchase', () => {
  it('writes the answered premium dates into the stored user and starts the reload', async () => {
    // Signing in comes first, as it sets the bearer for the requests and stores the user whose
    // dates the purchase then changes.
    const user = await world.signIn('student');
    const pack = world.type('user', 1);
    // The checkout must be for exactly the charged amount; one of `amount - 1` is refused in the
    // table below.
    const transactionId = await world.pay(chargedAmount(pack));

    expect(await service.acheterMonAbonnementPremium(pack._id, user.id ?? '', transactionId)).toBe(
      true,
    );

    const account = world.sandbox.state.accountById(user.id ?? '');
    const stored = await world.storage().getUser();
    expect(stored?.abonnementEndingDate).toBe(account?.user.abonnementEndingDate);
    expect(stored?.abonnementStartingDate).toBe(account?.user.abonnementStartingDate);
    expect(Date.parse(stored?.abonnementEndingDate ?? '')).toBeGreaterThan(Date.now());
    // Premium has its own pair of dates, the `abonnement` ones. `startingDate` and `endingDate`
    // belong to the teacher subscription and must stay as they were.
    expect(stored?.startingDate).toBe(user.startingDate);
    expect(stored?.endingDate).toBe(user.endingDate);
    expect(reloads).toBe(1);
  });

  // Each row is a function because a checkout can be made only once the test's world runs and the
  // amount of the pack is known.
  it.each<[string, (w: PaymentSandboxWorld, amount: number) => Promise<string | undefined>]>([
    ['no transaction', () => Promise.resolve(undefined)],
    ['a checkout never answered', (w, amount) => w.pay(amount, 'OPEN')],
    ['an id no checkout had', () => Promise.resolve('424242')],
    ['a refused checkout', (w, amount) => w.pay(amount, 'REFUSED')],
    ['a checkout of another amount', (w, amount) => w.pay(amount - 1)],
  ])('is refused with %s, the stored user unchanged', async (_name, transaction) => {
    const user = await world.signIn('student');
    const pack = world.type('user', 1);
    const transactionId = await transaction(world, chargedAmount(pack));
    const msg = await failure(() =>
      service.acheterMonAbonnementPremium(pack._id, user.id ?? '', transactionId),
    );
    expect(msg).toBe(fr.checkInternet);
    // A refusal must have no local effect: the stored premium end stays the same and no reload is
    // started.
    expect((await world.storage().getUser())?.abonnementEndingDate).toBe(user.abonnementEndingDate);
    expect(reloads).toBe(0);
  });

  it('takes a transaction id once only', async () => {
    const user = await world.signIn('student');
    const pack = world.type('user', 0);
    const transactionId = await world.pay(chargedAmount(pack));
    // Uses the id up. The second call then fails although the checkout was accepted for the right
    // amount, so one payment cannot buy two periods.
    await service.acheterMonAbonnementPremium(pack._id, user.id ?? '', transactionId);
    const msg = await failure(() =>
      service.acheterMonAbonnementPremium(pack._id, user.id ?? '', transactionId),
    );
    expect(msg).toBe(fr.checkInternet);
  });

  // `reply` lets a caller tell a refusal from a lost answer. It holds the status, and the text if
  // one was sent, for the 402, 503 and 400 cases. It stays undefined when no service answers, and
  // also for a 200, which fails without being a refusal.
  it.each<
    [string, FaultSpec | 'unpaid' | 'refused', { status: number; message?: string } | undefined]
  >([
    [
      'an unpaid transaction',
      'unpaid',
      { status: 402, message: 'Paiement non confirmé par le fournisseur' },
    ],
    [
      'a failing service',
      {
        path: '/api/v1/souscriptions/becomePremium',
        kind: 'status',
        status: 503,
        body: { msg: 'Panne' },
      },
      { status: 503, message: 'Panne' },
    ],
    [
      'a refusal without a text',
      { path: '/api/v1/souscriptions/becomePremium', kind: 'status', status: 400, body: {} },
      { status: 400 },
    ],
    ['no service', 'refused', undefined],
    [
      'a 200 reply',
      { path: '/api/v1/souscriptions/becomePremium', kind: 'status', status: 200, body: {} },
      undefined,
    ],
  ])('carries the answer to %s beside its own text', async (_name, spec, reply) => {
    const user = await world.signIn('student');
    // 'unpaid' needs no preparation: '424242' belongs to no checkout, so the sandbox itself
    // answers 402.
    if (spec === 'refused') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    else if (spec !== 'unpaid') await fault(spec);
    const error: unknown = await service
      .acheterMonAbonnementPremium(world.type('user', 0)._id, user.id ?? '', '424242')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SouscriptionTypeException);
    expect((error as SouscriptionTypeException).msg).toBe(fr.checkInternet);
    // `toEqual` ignores keys that are undefined, so `{ status: 400 }` also fits a reply whose
    // `message` is undefined.
    expect((error as SouscriptionTypeException).reply).toEqual(reply);
  });

  it('takes a 200 reply for a failure', async () => {
    const user = await world.signIn('student');
    await fault({
      path: '/api/v1/souscriptions/becomePremium',
      kind: 'status',
      status: 200,
      body: { subcription: {} },
    });
    expect(await failure(() => service.acheterMonAbonnementPremium('t', user.id ?? '', '1'))).toBe(
      fr.checkInternet,
    );
  });

  it('succeeds on a 201 without dates and leaves the stored dates', async () => {
    const user = await world.signIn('student');
    // The fault supplies the answer, so the ids 't' and '1' used below need not exist.
    await fault({
      path: '/api/v1/souscriptions/becomePremium',
      kind: 'status',
      status: 201,
      body: {},
    });
    expect(await service.acheterMonAbonnementPremium('t', user.id ?? '', '1')).toBe(true);
    // Dates missing from a successful reply leave the stored ones in place and do not clear them.
    expect((await world.storage().getUser())?.abonnementEndingDate).toBe(user.abonnementEndingDate);
  });
});

describe('teacher purchase', () => {
  it('writes the teacher dates, not the premium ones, and leaves the reload to the caller', async () => {
    const user = await world.signIn('teacher');
    const type = world.type('teacher', 0);
    const transactionId = await world.pay(chargedAmount(type));
    expect(await service.acheterMonAbonnement(type._id, user.id ?? '', transactionId)).toBe(true);
    const stored = await world.storage().getUser();
    const account = world.sandbox.state.accountById(user.id ?? '');
    expect(stored?.endingDate).toBe(account?.user.endingDate);
    // Compares with the date before the purchase too. Without this the test would also pass if
    // neither the account nor the stored user had changed.
    expect(stored?.endingDate).not.toBe(user.endingDate);
    expect(stored?.abonnementEndingDate).toBe(user.abonnementEndingDate);
    // Unlike the premium purchase, this one starts no reload, so a caller that needs the fresh
    // user must ask for it.
    expect(reloads).toBe(0);
  });

  it('records a free type without any checkout', async () => {
    const user = await world.signIn('teacher');
    const free = world.type('teacher', 2);
    // Guards the seed: the case means something only while this type is reduced by 100 %, which
    // leaves nothing to pay whatever its price.
    expect(free.reduction).toBe(100);
    // The transaction id is left out, which is accepted because nothing is due. For a premium pack
    // that costs something, a missing id is refused.
    expect(await service.acheterMonAbonnement(free._id, user.id ?? '')).toBe(true);
  });

  it('is refused to a student', async () => {
    const user = await world.signIn('student');
    // With a free type no payment can be the cause, so the refusal comes from the account being a
    // student's.
    const free = world.type('teacher', 2);
    expect(await failure(() => service.acheterMonAbonnement(free._id, user.id ?? ''))).toBe(
      fr.checkInternet,
    );
  });
});
