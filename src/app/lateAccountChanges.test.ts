/*
 * Checks that a reply meant for account A, arriving after A signed out and B signed in, alters
 * neither B's session nor what is stored for B. Each row of a table starts one kind of change for
 * A, and a single test body runs them all: it holds the reply, swaps the accounts, releases the
 * reply and compares B with snapshots taken before the release. The last step starts a new session
 * with the network refused, so that the stored copy has to stand on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCredentials } from '../../sandbox/seed/accounts.ts';
import { AuthController } from '../features/auth/controllers/authController';
import { UpdateUserController } from '../features/auth/controllers/UpdateUserController';
import {
  startAccountSandboxWorld,
  type AccountSandboxWorld,
} from '../features/auth/services/accountSandbox.testkit';
import { AuthService } from '../features/auth/services/authService';
import { SouscriptionTypeService } from '../features/premium/services/souscriptionTypeService';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

let world: AccountSandboxWorld;

beforeEach(async () => {
  world = await startAccountSandboxWorld();
});

afterEach(async () => {
  await world.close();
});

function session(): AuthController {
  const service = new AuthService();
  // Reading and converting pictures is replaced, so the avatar change needs no file on disk and
  // the path it is given does not matter.
  service.avatarPictures = {
    read: async () => new Blob([JPEG], { type: 'image/jpeg' }),
    toJpeg: async (picture) => picture,
  };
  return new AuthController(service, { toast: () => {}, closePage: () => {} });
}

function profileEditing(c: AuthController): UpdateUserController {
  return new UpdateUserController(c, {
    toast: () => {},
    snackBar: () => {},
    preloadImage: async () => {},
  });
}

/** The buyer's purchase, answered with new dates; no session reload, which would refresh B. */
async function purchase(premium: boolean, c: AuthController): Promise<unknown> {
  const path = premium ? '/api/v1/souscriptions/becomePremium' : '/api/v1/souscriptions';
  // The sandbox answers the purchase once with this fixed body, so the dates are sure to come back
  // and to be ones the test chose.
  await world.sandbox.faults.add({
    path,
    kind: 'status',
    status: 201,
    body: { subcription: { startingDate: '2031-01-01', endingDate: '2032-01-01' } },
    times: 1,
  });
  const service = new SouscriptionTypeService({ getAuthenticatedUser: async () => {} });
  // Read while A is still signed in, since the test signs out only once the reply to this purchase
  // is waiting.
  const id = c.user?.id ?? '';
  return premium
    ? service.acheterMonAbonnementPremium('type', id, '1')
    : service.acheterMonAbonnement('type', id, '1');
}

/**
 * One row of the table: the method and path select which reply is held, and must match the request
 * that `start` makes.
 */
interface Change {
  method: string;
  /**
   * Tested as a pattern, so an unanchored one also matches longer paths. The teacher purchase ends
   * its pattern with `$`, because `/api/v1/souscriptions/becomePremium` would otherwise fit it
   * too.
   */
  path: RegExp;
  /** Made for the signed-in account A; resolves once A's reply has been taken in. */
  start: (c: AuthController) => Promise<unknown>;
}

const changes: [string, Change][] = [
  [
    'avatar',
    {
      method: 'patch',
      path: /changeavatar/,
      start: (c) => profileEditing(c).changeAvatar('/pictures/me.jpg'),
    },
  ],
  [
    'names',
    {
      method: 'patch',
      path: /updateUser\//,
      start: (c) => {
        const editing = profileEditing(c);
        editing.firstname.setText('Tardif');
        editing.lastname.setText('Retard');
        editing.phone.setText('699999999');
        return editing.updateUser();
      },
    },
  ],
  [
    'credit',
    {
      method: 'patch',
      path: /updateUser\//,
      start: (c) => {
        const u = c.user;
        // One less than A has, so a credit of 3 is sent as 2 and the value differs from the
        // current one.
        const credit = (u?.credit ?? 0) - 1;
        return c.updateUser(u?.firstname ?? '', u?.id ?? '', u?.lastname ?? '', '', credit);
      },
    },
  ],
  [
    'e-mail',
    {
      method: 'post',
      path: /reset\/email/,
      start: async (c) => {
        const id = c.user?.id ?? '';
        await c.resetCodeEmail('tard@tessarel.test', id);
        // The change needs the code sent to the new address, so it is requested first and then
        // read back from the sandbox.
        const code = world.lastCode('tard@tessarel.test') ?? '';
        return c.resetEmail(code, 'tard@tessarel.test', seedCredentials.student.password, id);
      },
    },
  ],
  ['premium dates', { method: 'post', path: /becomePremium/, start: (c) => purchase(true, c) }],
  ['teacher dates', { method: 'post', path: /souscriptions$/, start: (c) => purchase(false, c) }],
];

describe('a change answered after a sign-out and another sign-in', () => {
  it.each(changes)('of the %s leaves the other account as it was', async (_kind, change) => {
    const c = session();
    await c.login(seedCredentials.student.email, seedCredentials.student.password);
    // Set before the change starts, otherwise the reply could get through before it is held.
    const hold = world.holdReplies(change.method, change.path);
    // Not awaited here: it cannot finish until the reply is released, so awaiting it now would
    // hang the test.
    const late = change.start(c);
    await expect.poll(hold.answered).toBe(true);

    await c.signOut();
    const { email, password } = seedCredentials.teacher;
    await c.login(email, password);
    // Both B's user in memory and the stored one are captured as text, so later changes to the
    // same objects cannot alter the snapshots.
    const other = JSON.stringify(c.user?.toJson());
    const stored = JSON.stringify((await world.storage().getUser())?.toJson());
    hold.release();
    // Waits until A's late reply has been dealt with; comparing earlier would pass without testing
    // anything.
    await late;

    expect(JSON.stringify(c.user?.toJson())).toBe(other);
    expect(JSON.stringify((await world.storage().getUser())?.toJson())).toBe(stored);
    // The requests that follow must still carry B's token, not A's.
    expect(world.bearer()).toBe(`Bearer ${c.user?.token}`);

    await world.restart();
    // With every request refused, the reloaded user can only come from storage, so a wrong stored
    // copy could not be hidden by a fresh answer.
    await world.sandbox.faults.add({ path: '/*', kind: 'refuse' });
    const reloaded = session();
    await reloaded.getAuthenticatedUser();
    expect(JSON.stringify(reloaded.user?.toJson())).toBe(stored);
  });
});
