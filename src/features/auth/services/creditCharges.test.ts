/*
 * Drives CreditCharges with a real AuthController and AuthService against a sandbox service, with
 * faults put between them. A test signs in, starts a queue over the world's preferences, charges a
 * price, then awaits flush, because charge itself only keeps the charge and leaves the sending to
 * a background run. The outcome is compared across the credit the service holds, the credit shown,
 * the credit stored on the device and the list of kept charges. The seeded student holds 3
 * credits, so a price of 2 leaves 1 wherever the charge counts.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { BaseService } from '../../../core/http/baseService';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { AuthController } from '../controllers/authController';
import type { User } from '../../../shared/models/user';
import { startAccountSandboxWorld, type AccountSandboxWorld } from './accountSandbox.testkit';
import { AuthService } from './authService';
import { CreditCharges, KEPT_CHARGES_KEY } from './creditCharges';

let world: AccountSandboxWorld;
let reported: unknown[];
/**
 * Stop functions of the queues started so far. Taking them with splice(0) empties the list, so a
 * test may stop its queues midway and afterEach stops only those started later.
 */
const stops: (() => void)[] = [];

beforeEach(async () => {
  world = await startAccountSandboxWorld();
  reported = [];
});

afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  await world.close();
});

const student = seedCredentials.student;

function makeSession(): AuthController {
  return new AuthController(new AuthService(), { toast: () => {}, closePage: () => {} });
}

/** A started queue over the world's preferences, as the app makes at start-up. */
function makeCharges(session: AuthController, events = new MemoryAppEvents()): CreditCharges {
  const charges = new CreditCharges({
    preferences: world.preferences,
    service: session.service,
    session,
    report: (_message, error) => reported.push(error),
  });
  stops.push(charges.start(events));
  return charges;
}

function account(email: string = student.email) {
  // The tests write credit on this object to set the service's balance, so it has to be the
  // sandbox's own record and not a copy.
  const found = world.sandbox.state.accountByEmail(email);
  if (found === undefined) throw new Error(`no account ${email}`);
  return found.user;
}

/** The credit the service holds. */
const held = (email: string = student.email) => account(email).credit;

async function storedCredit(): Promise<number | undefined> {
  return (await world.storage().getUser())?.credit;
}

function fault(spec: FaultSpec): Promise<unknown> {
  return world.sandbox.faults.add(spec);
}

const offline: FaultSpec = { path: '/', kind: 'refuse' };

/** Counts the profile updates the app sends from now on. */
function countUpdates(): () => number {
  let count = 0;
  // Counts requests on their way out, so an update whose reply is lost still counts. Balance reads
  // are not patches and stay out of the count.
  BaseService.client.interceptors.request.use((config) => {
    if (config.method === 'patch' && config.url?.startsWith('/api/v1/users/updateUser/')) count++;
    return config;
  });
  return () => count;
}

async function signedIn(
  session: AuthController,
  who: { email: string; password: string } = student,
): Promise<User> {
  await session.login(who.email, who.password);
  return session.user!;
}

describe('CreditCharges', () => {
  it.each([
    ['one queue', 1],
    ['a queue per page over the same preferences', 2],
  ])('takes two charges made at once, each from the balance before it (%s)', async (_, n) => {
    account().credit = 100;
    const session = makeSession();
    const user = await signedIn(session);
    // With n = 1, queues[0] and queues[n - 1] are the same object; with n = 2 they differ and
    // share only the preferences, by which their runs are put in one line.
    const queues = Array.from({ length: n }, () => makeCharges(session));
    const updates = countUpdates();

    await Promise.all([queues[0]!.charge(user, 10), queues[n - 1]!.charge(user, 20)]);
    // 70 holds however far the background run has got: 100 less 30 owed, or 90 less 20 once the
    // first charge is taken.
    expect(user.credit).toBe(70);
    await Promise.all(queues.map((q) => q.flush()));

    expect(held()).toBe(70);
    // Each charge goes out as its own update, 100 to 90 and then 90 to 70. Two updates computed
    // from the same 100 would leave 80 or 90.
    expect(updates()).toBe(2);
    expect(session.user?.credit).toBe(70);
    expect(await storedCredit()).toBe(70);
    expect(await queues[0]!.kept()).toEqual([]);
  });

  it('keeps a charge made offline and sends it once the session is restored after a restart', async () => {
    const session = makeSession();
    const user = await signedIn(session);
    const charges = makeCharges(session);
    await fault(offline);
    await charges.charge(user, 2);
    await charges.flush();
    expect(user.credit).toBe(1);
    expect(await storedCredit()).toBe(1);
    expect(await charges.kept()).toMatchObject([{ userId: user.id, price: 2 }]);
    expect(held()).toBe(3);

    // A new start: new objects over what the device kept.
    for (const stop of stops.splice(0)) stop();
    // The old queue is stopped before the service can be reached again, which leaves the new one
    // as the only listener.
    await world.sandbox.faults.clear();
    const restarted = makeSession();
    // Started while nobody is signed in: restoring the session is what gives the queue a user
    // whose charges it may send.
    const again = makeCharges(restarted);
    await restarted.getAuthenticatedUser();
    await again.flush();

    expect(held()).toBe(1);
    expect(restarted.user?.credit).toBe(1);
    expect(await storedCredit()).toBe(1);
    // Once the last charge is taken the key itself is gone, rather than holding an empty list.
    expect(world.preferences.values.has(KEPT_CHARGES_KEY)).toBe(false);
  });

  it('charges once when the service took a charge whose reply was lost', async () => {
    const session = makeSession();
    const user = await signedIn(session);
    const charges = makeCharges(session);
    // The first profile update reaches the service, then its reply is lost on the way back.
    let lose = true;
    // Throwing here rejects the call after the service has already set the credit. The error
    // carries no response, so it cannot count as a refusal and the charge stays kept.
    BaseService.client.interceptors.response.use((reply) => {
      if (lose && reply.config.method === 'patch') {
        lose = false;
        throw new AxiosError('socket hang up', 'ECONNRESET', reply.config);
      }
      return reply;
    });
    const updates = countUpdates();
    await charges.charge(user, 2);
    // One try whose reply is lost, then another that finds the charge taken.
    await charges.flush();
    await charges.flush();

    // The first try notes sentFrom 3 and sentCredit 1 before its update goes out. The next run
    // reads a balance of 1, equal to sentCredit and not to sentFrom, and drops the charge without
    // a second update.
    expect(updates()).toBe(1);
    expect(held()).toBe(1);
    expect(await charges.kept()).toEqual([]);
    expect(user.credit).toBe(1);
  });

  it('sends a kept charge when the connection comes back', async () => {
    const session = makeSession();
    const user = await signedIn(session);
    const events = new MemoryAppEvents();
    const charges = makeCharges(session, events);
    // Only the update fails; the balance can still be read. It stays at 3, not the sentCredit of
    // 1, so the next run sends the charge again.
    await fault({ method: 'PATCH', path: '/api/v1/users/updateUser/*', kind: 'reset' });
    await charges.charge(user, 2);
    await charges.flush();
    expect(held()).toBe(3);

    await world.sandbox.faults.clear();
    // The listener's run and the flush below follow one another, so whichever comes second finds
    // nothing kept and the charge is taken once.
    events.reconnect();
    await charges.flush();
    expect(held()).toBe(1);
    expect(await charges.kept()).toEqual([]);
  });

  it('charges the balance the service holds, not a lower one the app still shows', async () => {
    const session = makeSession();
    const user = await signedIn(session);
    // Credit bought on another device after this session read its 3.
    account().credit = 50;
    const charges = makeCharges(session);
    await charges.charge(user, 2);
    // The first figure comes from the stale 3 the session knows, 3 - 2. The run then reads 50 from
    // the service, asks for 48 and corrects what is shown and stored.
    expect(user.credit).toBe(1);
    await charges.flush();

    expect(held()).toBe(48);
    expect(user.credit).toBe(48);
    expect(await storedCredit()).toBe(48);
  });

  it.each([
    ['a refused balance', 400, 'dropped'],
    ['a refused access', 403, 'dropped'],
    ['an expired session', 401, 'kept'],
    ['a failing service', 500, 'kept'],
  ] as const)('after %s (%i) the charge is %s', async (_, status, outcome) => {
    const session = makeSession();
    const user = await signedIn(session);
    const charges = makeCharges(session);
    // The fault answers in place of the service, so the held credit stays at 3 for every status
    // and only the fate of the kept charge differs.
    await fault({
      method: 'PATCH',
      path: '/api/v1/users/updateUser/*',
      kind: 'status',
      status,
      body: { msg: 'Refusé' },
    });
    await charges.charge(user, 2);
    await charges.flush();

    expect(held()).toBe(3);
    expect(await charges.kept()).toHaveLength(outcome === 'kept' ? 1 : 0);
    // Only a refusal for good is reported. A kept charge ends the run quietly and waits for the
    // next one, so the credit shown stays at 3 - 2 = 1, while a dropped one brings it back to 3.
    expect(reported).toHaveLength(outcome === 'kept' ? 0 : 1);
    // What the service answered, less what is still to be taken.
    expect(user.credit).toBe(outcome === 'kept' ? 1 : 3);
    expect(await storedCredit()).toBe(user.credit);
  });

  it("keeps a signed-out account's charge until that account signs in again", async () => {
    const session = makeSession();
    const user = await signedIn(session);
    const events = new MemoryAppEvents();
    const charges = makeCharges(session, events);
    await fault(offline);
    await charges.charge(user, 2);
    await charges.flush();
    await session.signOut();
    await world.sandbox.faults.clear();

    // With no user in the session the run ends before any request, and the charge stays in the
    // list.
    events.reconnect();
    await charges.flush();
    await signedIn(session, seedCredentials.premium);
    await charges.flush();
    expect(held()).toBe(3);
    // A run picks charges by the id of the signed-in user, so the premium account keeps its 10
    // while the student's charge waits.
    expect(held(seedCredentials.premium.email)).toBe(10);
    expect(await charges.kept()).toHaveLength(1);

    await session.signOut();
    await signedIn(session);
    await charges.flush();
    expect(held()).toBe(1);
    expect(session.user?.credit).toBe(1);
    expect(await charges.kept()).toEqual([]);
  });

  it('sends no charge for an account signed out while its balance was being read', async () => {
    const session = makeSession();
    const user = await signedIn(session);
    const charges = makeCharges(session);
    const hold = world.holdRefresh();
    const charged = charges.charge(user, 2);
    // Waits until the balance read is answered but its reply held back. An earlier sign-out would
    // be caught by the token check before the read, not by the one after it.
    await expect.poll(hold.answered).toBe(true);
    await session.signOut();
    // The reply must be let go before flush is awaited, since a new run starts only when the one
    // in progress has ended.
    hold.release();
    await charged;
    await charges.flush();

    expect(held()).toBe(3);
    expect(await charges.kept()).toMatchObject([{ userId: user.id, price: 2 }]);
  });
});
