/*
 * Checks AuthController and its AuthService against a sandbox server, looking at the controller's
 * state, the bearer header and what is kept in storage. Each test starts a new world and clears
 * the toast and page-close records that `makeController` feeds. A second controller made in the
 * same world plays the part of a restarted app: it begins with a state of its own but finds the
 * same storage. The overlap tests hold back a refresh, sign out or in meanwhile, then release it
 * and check that the late result changes nothing.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { RxBool } from '../../../core/store/rx';
import type { ToastRequest } from '../../../core/ui/toast';
import { AuthException } from '../authException';
import { FcmService } from '../../../core/push/fcmService';
import { MemoryPush } from '../../../platform/memory/memoryPush';
import { User } from '../../../shared/models/user';
import {
  startAccountSandboxWorld,
  type AccountSandboxWorld,
} from '../services/accountSandbox.testkit';
import { AuthService } from '../services/authService';
import { storedSessionToken } from '../services/storedBearer';
import { AuthController } from './authController';
import { Authenticated, AuthenticationState, Registered, UnAuthenticated } from './states';

let world: AccountSandboxWorld;
let toasts: string[];
let closed: number;

function makeController(): AuthController {
  return new AuthController(new AuthService(), {
    toast: (t: ToastRequest) => toasts.push(t.message),
    closePage: () => (closed += 1),
  });
}

/** The state kinds the controller goes through while `run` runs. */
async function stateTrail(c: AuthController, run: () => Promise<unknown>): Promise<string[]> {
  // A reaction does not fire for the value it starts with, so the first kind is put in by hand.
  const trail = [c.state.constructor.name];
  // States are compared by identity, so a new object of the same kind adds an entry too: a second
  // login gives a second 'Authenticated'. Changes made within one action would show only the last
  // of them.
  const stop = reaction(
    () => c.state,
    (s) => trail.push(s.constructor.name),
  );
  try {
    await run();
  } finally {
    // Ends the subscription even when `run` throws, so that later changes no longer reach this
    // trail.
    stop();
  }
  return trail;
}

beforeEach(async () => {
  world = await startAccountSandboxWorld();
  toasts = [];
  closed = 0;
});

afterEach(async () => {
  // Undoes the console spy here rather than in the test that sets it, so it goes away even when
  // that test fails halfway.
  vi.restoreAllMocks();
  await world.close();
});

const { email, password } = seedCredentials.student;

describe('restore', () => {
  it('without a stored user ends signed out with the stored language and sends nothing', async () => {
    await world.storage().setLang('en');
    // Works as a tripwire: the fault is set to strike one request on any path, and finding it
    // still listed at the end shows that the restore sent nothing.
    const watch = await world.sandbox.faults.add({
      path: '/*',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const c = makeController();
    const trail = await stateTrail(c, () => c.getAuthenticatedUser());
    expect(trail).toEqual(['AuthenticationState', 'AuthenticationLoading', 'UnAuthenticated']);
    expect(c.lang.value).toBe('en');
    expect(world.sandbox.faults.list().find((f) => f.id === watch.id)).toBeDefined();
    expect(world.bearer()).toBeUndefined();
    expect(c.pubMode.value).toBe(false);
  });

  it('offline with a stored user signs it in with its token and its stored settings', async () => {
    const first = makeController();
    await first.login(email, password);
    const token = first.user?.token;
    await world.storage().setPubMode(new RxBool(false));
    await world.storage().setManage(new RxBool(true));
    await world.storage().setLang('en');
    // Comes after the login, which needs the server. From here on requests are refused, so the
    // second controller has to manage with what is stored.
    await world.sandbox.faults.add({ path: '/*', kind: 'refuse' });

    const c = makeController();
    await c.getAuthenticatedUser();
    expect(c.state).toBeInstanceOf(Authenticated);
    expect(c.user?.email).toBe(email);
    expect(world.bearer()).toBe(`Bearer ${token}`);
    expect([c.pubMode.value, c.manage.value, c.lang.value]).toEqual([false, true, 'en']);
  });

  it('over a secure store that cannot be read ends signed out, reported, and restores the kept session later', async () => {
    const first = makeController();
    await first.login(email, password);
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set after the login, so that there is a kept session which the failing read must not
    // destroy.
    world.secureStore.failure = new Error('keychain locked');

    const c = makeController();
    await c.getAuthenticatedUser();
    expect(c.state).toBeInstanceOf(UnAuthenticated);
    expect(logged).toHaveBeenCalledWith('The stored session could not be read', expect.any(Error));

    world.secureStore.failure = undefined;
    // The same world with a readable store again: getting the first login's token back shows that
    // the failed restore did not erase it.
    const later = makeController();
    await later.getAuthenticatedUser();
    expect(later.state).toBeInstanceOf(Authenticated);
    expect(world.bearer()).toBe(`Bearer ${first.user?.token}`);
  });

  it('reloads a signed-in session through loading to a new user', async () => {
    const c = makeController();
    await c.login(email, password);
    const before = c.user;
    const trail = await stateTrail(c, () => c.getAuthenticatedUser());
    expect(trail).toEqual(['Authenticated', 'AuthenticationLoading', 'Authenticated']);
    // The reload puts another User object into the session, though the token stays the same. A
    // reference taken before it is therefore no longer the session's user.
    expect(c.user).not.toBe(before);
    expect(c.user?.token).toBe(before?.token);
  });
});

describe('sign in and out', () => {
  it('signs in with the bearer set, and out with it removed and only the user forgotten', async () => {
    const c = makeController();
    await c.login(email, password);
    expect(c.user?.email).toBe(email);
    expect(world.bearer()).toBe(`Bearer ${c.user?.token}`);
    // These settings are stored while signed in, so that the checks below can tell forgetting the
    // user from clearing the whole storage.
    await world.storage().setLang('en');
    await world.storage().setManage(new RxBool(true));

    await c.signOut();
    expect(c.state).toBeInstanceOf(UnAuthenticated);
    expect(world.bearer()).toBeUndefined();
    expect(await world.storage().getUser()).toBeUndefined();
    expect((await world.storage().getLang()).value).toBe('en');
    expect((await world.storage().getManage()).value).toBe(true);
  });

  it('stays signed out when the sign-out comes while the restore is out, also after a restart', async () => {
    const c = makeController();
    await c.login(email, password);
    const hold = world.holdRefresh();
    const restore = c.getAuthenticatedUser();
    // Waits until the refresh has got as far as the server. Without this the sign-out could
    // overtake the restore before its request, which is the case of the next test.
    await expect.poll(hold.answered).toBe(true);
    await c.signOut();
    hold.release();
    await restore;

    expect(c.state).toBeInstanceOf(UnAuthenticated);
    expect(world.bearer()).toBeUndefined();
    // A new controller reads the storage afresh, so this also catches a late refresh that wrote
    // the signed-out user back.
    const next = makeController();
    await next.getAuthenticatedUser();
    expect(next.state).toBeInstanceOf(UnAuthenticated);
  });

  it.each([
    ['a sign-out', false],
    ['a sign-out and another sign-in', true],
  ])(
    'sets no bearer and sends nothing for a restore whose start %s overtook',
    async (_case, other) => {
      const c = makeController();
      await c.login(email, password);
      const hold = world.holdRefresh();
      const restore = c.getAuthenticatedUser();
      // Called with no await after the restore was started, so the restore has run only as far as
      // its first wait when the sign-out begins.
      const signedOut = c.signOut();
      await signedOut;
      if (other) await c.login(seedCredentials.teacher.email, seedCredentials.teacher.password);
      // The old account's refresh either ends or gets as far as its request.
      await new Promise<void>((resolve) => {
        // `done` is declared further down, but the interval cannot fire before this function has
        // returned, and by then it is set. Whichever comes first, the held request or the end of
        // the restore, stops the polling; a second `resolve` has no effect.
        const watch = setInterval(() => hold.answered() && done(), 5);
        const done = () => {
          clearInterval(watch);
          resolve();
        };
        void restore.then(done);
      });
      try {
        expect(world.bearer()).toBe(other ? `Bearer ${c.user?.token}` : undefined);
        // No refresh may have been sent for the old account. In the row with another sign-in, the
        // bearer checked above already has to be the teacher's.
        expect(hold.answered()).toBe(false);
      } finally {
        // Released even if a check fails, so that no request stays held.
        hold.release();
      }
      await restore;
      // Checked again now that the restore has ended, together with the storage, since its last
      // steps could still have put the old account back.
      expect(world.bearer()).toBe(other ? `Bearer ${c.user?.token}` : undefined);
      expect((await world.storage().getUser())?.email).toBe(
        other ? seedCredentials.teacher.email : undefined,
      );
    },
  );

  it('keeps the session of a login made while an older restore was out', async () => {
    const c = makeController();
    await c.login(email, password);
    const hold = world.holdRefresh();
    const restore = c.getAuthenticatedUser();
    await expect.poll(hold.answered).toBe(true);
    await c.signOut();
    // The teacher signs in while the student's refresh is still held, so a late reply that was
    // wrongly taken would show the student's address below.
    await c.login(seedCredentials.teacher.email, seedCredentials.teacher.password);
    hold.release();
    await restore;

    expect(c.user?.email).toBe(seedCredentials.teacher.email);
    expect(world.bearer()).toBe(`Bearer ${c.user?.token}`);
  });

  it('deletes the push token at sign-out and registers a new one without an account', async () => {
    const push = new MemoryPush('device-token');
    const fcm = new FcmService({
      push,
      preferences: world.preferences,
      readUser: User.fromJsonLocal,
      sessionToken: storedSessionToken,
      baseUrl: () => world.sandbox.url,
    });
    // The controller knows nothing of FcmService itself; it gets a single function to call for
    // renewing the token.
    const c = new AuthController(new AuthService(), undefined, {
      renewTokenAnonymously: () => fcm.renewTokenAnonymously(),
    });
    await c.login(email, password);
    // Registered after the login, which is why the first registration carries the user's id.
    await fcm.registerToken();
    const registrations = () => world.sandbox.state.pushRegistrations;
    expect(registrations()).toEqual([
      { token: 'device-token', devicelang: 'fr', userId: c.user?.id },
    ]);

    await c.signOut();
    // Polled, so the test does not depend on the sign-out having waited for the new registration.
    await expect.poll(() => registrations().length).toBe(2);
    expect(push.deletedTokens).toEqual(['device-token']);
    // The replacement token is registered with the language but no `userId`, so the device is no
    // longer tied to the account.
    expect(registrations()[1]).toEqual({ token: 'device-token-1', devicelang: 'fr' });
    expect(await world.preferences.getString('fcm')).toBe('device-token-1');
  });

  it('leaves the session and header as they were after a failed login', async () => {
    const c = makeController();
    await c.login(email, password);
    const user = c.user;
    const header = world.bearer();
    await expect(c.login(email, 'faux')).rejects.toBeInstanceOf(AuthException);
    // `toBe` asks for the very same object: a refused login must not even replace the user with an
    // equal one.
    expect(c.user).toBe(user);
    expect(world.bearer()).toBe(header);
  });

  it('notifies for another user but not for a repeated sign-out', async () => {
    const c = makeController();
    const trail = await stateTrail(c, async () => {
      await c.login(email, password);
      await c.login(email, password);
      await c.signOut();
      await c.signOut();
    });
    // Four calls give three changes after the starting state: each login counts, though it is the
    // same account, while the second sign-out adds nothing.
    expect(trail).toEqual([
      'AuthenticationState',
      'Authenticated',
      'Authenticated',
      'UnAuthenticated',
    ]);
  });
});

describe('registration and activation', () => {
  const newEmail = 'inscrit@tessarel.test';

  async function signUp(c: AuthController): Promise<User> {
    return c.signUp(newEmail, 'Awa', 'Bella', '', 'Secret1', 'user', '690000777');
  }

  it('keeps the session signed out until the activation signs the new user in', async () => {
    const c = makeController();
    // Takes the session out of its plain starting state first, so that the checks for
    // UnAuthenticated below speak of a session already settled as signed out.
    await c.getAuthenticatedUser();
    const user = await signUp(c);
    expect(c.stateRegister).toBeInstanceOf(Registered);
    expect((c.stateRegister as Registered).user).toBe(user);
    expect(c.state).toBeInstanceOf(UnAuthenticated);
    expect(world.bearer()).toBeUndefined();

    // A wrong code rejects and leaves the session alone, and the same user can then be activated
    // with the right one.
    await expect(c.activeAccount('00000', user)).rejects.toBeInstanceOf(AuthException);
    expect(c.state).toBeInstanceOf(UnAuthenticated);

    expect(await c.activeAccount(world.lastCode(newEmail) ?? '', user)).toBe(true);
    // The object that `signUp` returned becomes the session user itself, not a copy.
    expect(c.user).toBe(user);
    expect(world.bearer()).toBe(`Bearer ${user.token}`);
  });

  it('restores the registered user after a restart before activation', async () => {
    const c = makeController();
    const user = await signUp(c);
    const restarted = makeController();
    // Registration already stores the user. The running controller stays signed out until the
    // activation, but a new one restores that user as signed in.
    await restarted.getAuthenticatedUser();
    expect(restarted.user?.email).toBe(newEmail);
    expect(restarted.user?.token).toBe(user.token);
  });

  it('activates an account met at login without signing it in', async () => {
    const c = makeController();
    await c.getAuthenticatedUser();
    await signUp(c);
    // Takes only the code, with no user, and unlike `activeAccount` leaves the session signed out.
    expect(await c.activeAccountOnLogin(world.lastCode(newEmail) ?? '')).toBe(true);
    expect(c.state).toBeInstanceOf(UnAuthenticated);
  });
});

describe('e-mail change', () => {
  it('puts the returned user into the session', async () => {
    const c = makeController();
    await c.login(email, password);
    const id = c.user?.id ?? '';
    await c.resetCodeEmail('change@tessarel.test', id);
    // The code went to the new address, so it is looked up there and not under the address of the
    // login.
    const user = await c.resetEmail(
      world.lastCode('change@tessarel.test') ?? '',
      'change@tessarel.test',
      password,
      id,
    );
    expect(c.user).toBe(user);
    expect(user.email).toBe('change@tessarel.test');
  });
});

describe('password change', () => {
  // Gives a form that is ready to succeed; a test spoils one field to see a failure. No
  // confirmation is entered, and `updatePassword` goes through without it, since comparing the two
  // is left to `validateConfirmPassword`.
  async function signedIn(): Promise<AuthController> {
    const c = makeController();
    await c.login(email, password);
    c.oldPasswordField.setText(password);
    c.newPasswordField.setText('Nouveau1');
    return c;
  }

  it('shows the success toast and closes the page', async () => {
    const c = await signedIn();
    // Not awaited at once, so that the busy flag can be seen while the change runs. The flag has
    // to be set before the method's first wait for this to hold.
    const running = c.updatePassword();
    expect(c.updatingPassword).toBe(true);
    await running;
    expect(c.updatingPassword).toBe(false);
    expect(toasts).toEqual(['Mise à jour reussie']);
    expect(closed).toBe(1);
  });

  it('shows the failure in a toast and stays', async () => {
    const c = await signedIn();
    c.oldPasswordField.setText('faux');
    await c.updatePassword();
    expect(c.updatingPassword).toBe(false);
    expect(toasts).toEqual(['Ancien mot de passe incorrect']);
    expect(closed).toBe(0);
  });

  // The two rows sit on either side of the limit: five characters get the message, six get
  // undefined, which means valid.
  it.each([
    ['12345', 'au moins six caractères'],
    ['123456', undefined],
  ])('validates %s', (text, message) => {
    expect(makeController().validatePassword(text)).toBe(message);
  });

  it('validates the confirmation character for character', () => {
    const c = makeController();
    expect(c.validateConfirmPassword('Secret1', 'Secret1')).toBeUndefined();
    expect(c.validateConfirmPassword('Secret1', 'Secret2')).toBe(
      'les mots de passe ne correspondent pas',
    );
  });

  it('starts with hidden fields and toggles each one alone', () => {
    const c = makeController();
    // All three start as true, so one toggle turns the old password's flag to false and must leave
    // the other two as they are.
    c.visibilityoldPassword();
    expect([c.oldPasswordHidden, c.newPasswordHidden, c.confirmPasswordHidden]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

it('starts from the plain state value', () => {
  // Compares the class itself, because an instance check would also accept a subclass.
  expect(makeController().state.constructor).toBe(AuthenticationState);
});
