/*
 * Runs AuthService against the sandbox server, so each call makes a real HTTP exchange and changes
 * real sandbox accounts. The tests compare three places: what the call returns or throws, what the
 * sandbox now holds, and what user storage kept. Faults added to a path replace the sandbox's
 * normal answer where a test needs a refusal, an odd status or a broken connection. The last group
 * holds back refresh replies to fix the order in which overlapping changes finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { extraSeedCredentials, seedSponsorPhone } from '../../../../sandbox/seed/extraAccounts.ts';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { BaseService } from '../../../core/http/baseService';
import { reencodeJpeg, type ImageCodec } from '../../../core/image/jpegReencode';
import { MemoryImagePicker } from '../../../platform/memory/memoryImagePicker';
import { AuthException } from '../authException';
import { Avatar } from '../../../shared/models/avatar';
import type { User } from '../../../shared/models/user';
import { startAccountSandboxWorld, type AccountSandboxWorld } from './accountSandbox.testkit';
import { AuthService } from './authService';
import { registrationPreferencesOf } from './registrationPreferences';

/**
 * Written out instead of imported, so that changing a text in the service shows up here as a
 * failing test.
 */
const GENERIC = 'Une erreur est survenue.Ressayez plustard';
const INTERNET = 'Verifiez votre connection internet et ressayez';
const REFUSED = 'login ou mot de passe incorrect';

let world: AccountSandboxWorld;
let service: AuthService;

// The service is built from the world's own preferences, so a value a test writes there is what a
// registration sends.
beforeEach(async () => {
  world = await startAccountSandboxWorld();
  service = new AuthService(registrationPreferencesOf(world.preferences));
});

afterEach(async () => {
  await world.close();
});

/**
 * The final throw stands after the try block on purpose: inside it, the plain Error would be
 * caught and reported as a wrong error type instead of a call that unexpectedly succeeded.
 */
async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(AuthException);
    return (error as AuthException).msg;
  }
  throw new Error('expected the call to fail');
}

async function storedUser(): Promise<User | undefined> {
  return world.storage().getUser();
}

/**
 * A fault stays on the given path, which may end in "*" to cover what follows, so it must be added
 * after any normal request to that path which the test still needs.
 */
function fault(spec: FaultSpec): Promise<unknown> {
  return world.sandbox.faults.add(spec);
}

/**
 * Logs in with a seeded account and leaves two things behind that later calls rely on: the stored
 * user and the bearer on the shared client.
 */
async function signIn(who: keyof typeof seedCredentials = 'student'): Promise<User> {
  const { email, password } = seedCredentials[who];
  const user = await service.login(email, password);
  // The session controller sets the bearer after a login; here the test does.
  BaseService.setBearer(user.token ?? '');
  return user;
}

describe('login', () => {
  it('returns the user with the token and stores it', async () => {
    const user = await signIn();
    expect(user.email).toBe(seedCredentials.student.email);
    expect(user.token).toMatch(/\S{10,}/);
    // Read back through storage, not from the returned object, to show that login saved the user
    // itself.
    const stored = await storedUser();
    expect(stored?.token).toBe(user.token);
    expect(stored?.id).toBe(user.id);
  });

  it('gives the service message for a wrong password and stores nothing', async () => {
    // This text comes from the reply. It differs from REFUSED, which the client supplies itself
    // when a reply is not usable.
    const msg = await failureOf(() => service.login(seedCredentials.student.email, 'nope'));
    expect(msg).toBe('Email ou mot de passe incorrect');
    expect(await storedUser()).toBeUndefined();
  });

  it('replaces the page by the activation page for an inactive account', async () => {
    const { email, password } = extraSeedCredentials.inactive;
    // The login both fails with its own text and moves to the activation page; nothing is stored,
    // so the account does not count as signed in.
    expect(await failureOf(() => service.login(email, password))).toBe('Compte inactif');
    expect(world.routerCalls.at(-1)).toMatch(/^replace \/page\/ActiveOnLogin\//);
    expect(await storedUser()).toBeUndefined();
  });

  it.each([
    ['an unreadable 200 reply', { kind: 'status', status: 200, body: { user: 'x', token: 't' } }],
    ['a 200 reply without token', { kind: 'status', status: 200, body: { user: {} } }],
    ['another 2xx status', { kind: 'status', status: 202, body: { msg: 'ignored' } }],
  ] as const)('fails with the refused-login text on %s', async (_name, spec) => {
    // All three rows are 2xx replies, so none is a refusal by status. The "msg" of the 202 must
    // not show, and no page change may happen.
    await fault({ path: '/api/v1/auth/login', ...spec });
    expect(await failureOf(() => signIn())).toBe(REFUSED);
    expect(world.routerCalls).toEqual([]);
  });
});

describe('transport failures', () => {
  // The rows separate the sources of a text: a filled "msg" is shown as it is, a missing or empty
  // one gives GENERIC. A connection that breaks midway also gives GENERIC, while a port that
  // cannot be reached gives INTERNET.
  it.each([
    [
      'a refusal with "msg"',
      { kind: 'status', status: 404, body: { msg: 'Introuvable' } },
      'Introuvable',
    ],
    ['a refusal without text', { kind: 'status', status: 500, body: { error: 1 } }, GENERIC],
    ['a refusal with an empty "msg"', { kind: 'status', status: 400, body: { msg: '' } }, GENERIC],
    ['a broken connection', { kind: 'reset' }, GENERIC],
    ['a broken JSON reply', { kind: 'badJson' }, GENERIC],
    ['a closed port', { kind: 'refuse' }, INTERNET],
  ] as const)('map %s to its text', async (_name, spec, text) => {
    await fault({ path: '/api/v1/auth/sendcode/password', ...spec });
    expect(await failureOf(() => service.sendcodeForgot(seedCredentials.student.email))).toBe(text);
  });
});

describe('registration', () => {
  // The entries follow the parameter order of registerTeacher. The fourth is the sponsor, left
  // empty, and the sixth is the role, which registerAs replaces with its own argument.
  const form = [
    'neuf@tessarel.test',
    'Jean-Paul',
    'Le Gall',
    '',
    'Secret1',
    '',
    '690000999',
  ] as const;

  function registerAs(role: string, email = form[0]) {
    return service.registerTeacher(email, form[1], form[2], form[3], form[4], role, form[6]);
  }

  it('registers a student with the stored push token and language, and stores the user', async () => {
    // The preference "fcm" ends up as the account's firebaseToken and "lang" as its devicelang, so
    // both must be set before registering.
    await world.preferences.setString('fcm', 'push-token-1');
    await world.preferences.setString('lang', 'en');
    const user = await registerAs('user');
    expect(user.role).toBe('user');
    expect(user.isActivated).toBe(false);
    expect(user.token).toBeTruthy();
    const account = world.sandbox.state.accountByEmail(form[0]);
    expect(account?.user.firebaseToken).toBe('push-token-1');
    expect(account?.user.devicelang).toBe('en');
    expect((await storedUser())?.token).toBe(user.token);
    // Registering already mails an activation code of five digits, which the activation tests
    // build on.
    expect(world.lastCode(form[0])).toMatch(/^\d{5}$/);
  });

  it('registers a teacher at the teacher endpoint and reads the reply\'s "teacher"', async () => {
    // The role alone switches the endpoint. The reply then holds the account under "teacher", and
    // looking under "user" would fail on its shape.
    const user = await registerAs('teacher');
    expect(user.role).toBe('teacher');
    expect(user.email).toBe(form[0]);
  });

  it('refuses a second account with the same address with the service text', async () => {
    // The first registration has to succeed for the address to be taken.
    await registerAs('user');
    expect(await failureOf(() => registerAs('user'))).toBe(
      'Un compte existe déjà avec cette adresse mail',
    );
  });
});

describe('activation and codes', () => {
  // Creates an inactive account and returns its address, with which lastCode finds the code mailed
  // during registration.
  async function registered(): Promise<string> {
    await service.registerTeacher(
      'code@tessarel.test',
      'A',
      'B',
      '',
      'Secret1',
      'user',
      '690000998',
    );
    return 'code@tessarel.test';
  }

  it('activates with the mailed code, once', async () => {
    const email = await registered();
    const code = world.lastCode(email) ?? '';
    expect(await service.activeAccount(code)).toBe(true);
    expect(world.sandbox.state.accountByEmail(email)?.user.isActivated).toBe(true);
    // The same code is refused the second time, so it is spent by its first use.
    expect(await failureOf(() => service.activeAccount(code))).toBe('Code invalide ou expiré');
  });

  it('fails an activation answered 200 with the generic text', async () => {
    // The code is part of the path, hence the wildcard. Activation expects 201, which makes even a
    // 200 a failure.
    await fault({ path: '/api/v1/auth/activeaccount/*', kind: 'status', status: 200, body: {} });
    expect(await failureOf(() => service.activeAccount('12345'))).toBe(GENERIC);
  });

  it('keeps a code with "/" or "?" inside one path segment', async () => {
    // Unescaped, "1/2?x" would become two segments and a query and miss the endpoint. The answer
    // about an invalid code shows that the activation endpoint received it.
    expect(await failureOf(() => service.activeAccount('1/2?x'))).toBe('Code invalide ou expiré');
  });

  it('sends a new activation code, and names an unknown address', async () => {
    const email = await registered();
    const first = world.lastCode(email);
    expect(await service.sendCode(email)).toBe(true);
    // Two mails: one from the registration and one from this request.
    expect(world.sandbox.state.outbox.filter((m) => m.to === email)).toHaveLength(2);
    // The newer code cancels the older one. Should the old code still work, the value would be
    // true and the comparison would fail.
    expect(await service.activeAccount(first ?? '').catch((e: AuthException) => e.msg)).toBe(
      'Code invalide ou expiré',
    );
    expect(await failureOf(() => service.sendCode('personne@tessarel.test'))).toBe(
      'Utilisateur non trouve',
    );
  });

  it('gives "Utilisateur non trouve" for a new code answered 200', async () => {
    // The text equals the one for an unknown address, but here the client supplies it, because
    // this endpoint must answer 201.
    await fault({ path: '/api/v1/auth/sendcode', kind: 'status', status: 200, body: {} });
    expect(await failureOf(() => service.sendCode('x@y.zz'))).toBe('Utilisateur non trouve');
  });
});

describe('password reset', () => {
  const { email, password } = seedCredentials.student;

  it('resets the password with the mailed code', async () => {
    expect(await service.sendcodeForgot(email)).toBe(true);
    const code = world.lastCode(email) ?? '';
    expect(await service.resetPassword(code, 'Nouveau1')).toBe(true);
    // Both logins are needed: the old password must stop working and the new one must start to.
    expect(await failureOf(() => service.login(email, password))).toBe(
      'Email ou mot de passe incorrect',
    );
    expect((await service.login(email, 'Nouveau1')).email).toBe(email);
  });

  it('refuses a wrong code with the service text', async () => {
    expect(await failureOf(() => service.resetPassword('00000', 'Nouveau1'))).toBe(
      'Code invalide ou expiré',
    );
  });
});

describe('e-mail change', () => {
  it('changes the address with the code sent to the new one; the stored user follows', async () => {
    const user = await signIn('teacher');
    const id = user.id ?? '';
    const next = 'nouveau@tessarel.test';
    expect(await service.sendcodeUpdateEmail(next, id)).toBe(true);
    // The code is looked up under the new address, since that is where it was mailed.
    const code = world.lastCode(next) ?? '';
    const changed = await service.resetEmail(code, next, seedCredentials.teacher.password, id);
    expect(changed.email).toBe(next);
    // The returned user has no token, while the stored one keeps the token from the login. Saving
    // the returned user in its place would lose the session.
    expect(changed.token).toBeUndefined();
    const stored = await storedUser();
    expect(stored?.email).toBe(next);
    expect(stored?.token).toBe(user.token);
  });

  it('refuses a wrong password and leaves the stored user as it was', async () => {
    const user = await signIn('teacher');
    const next = 'autre@tessarel.test';
    await service.sendcodeUpdateEmail(next, user.id ?? '');
    const code = world.lastCode(next) ?? '';
    // The code is valid here, so the password "faux" is the sole reason for the refusal, and the
    // stored address must remain the old one.
    expect(await failureOf(() => service.resetEmail(code, next, 'faux', user.id ?? ''))).toBe(
      'Mot de passe incorrect',
    );
    expect((await storedUser())?.email).toBe(seedCredentials.teacher.email);
  });

  it('gives its own text for a code request answered 201', async () => {
    // The reverse of sendCode: this endpoint must answer 200, so a 201 is the failure.
    await fault({ path: '/api/v1/auth/sendcode/email', kind: 'status', status: 201, body: {} });
    expect(await failureOf(() => service.sendcodeUpdateEmail('a@b.cd', 'x'))).toBe(
      'Une erreur est survenue. Ressayez plus tard',
    );
  });
});

describe('getCurrentUser', () => {
  it('gives nothing and sends nothing without a stored user', async () => {
    expect(await service.getCurrentUser()).toBeUndefined();
    expect(world.bearer()).toBeUndefined();
  });

  it('refreshes from the service, keeping the stored token and avatar', async () => {
    const user = await signIn('teacher');
    const stored = await world.storage().getUser();
    // The local avatar and the changed balance in the sandbox make the sources distinguishable:
    // after the refresh, the balance must come from the service, and the token and avatar from
    // storage.
    stored!.avatar = new Avatar({ url: 'local.png', name: 'local' });
    await world.storage().saveUser(stored!);
    world.sandbox.state.accountById(user.id ?? '')!.user.solde = 777;

    const fresh = await service.getCurrentUser();
    expect(fresh?.solde).toBe(777);
    expect(fresh?.token).toBe(user.token);
    expect(fresh?.avatar?.url).toBe('local.png');
    expect(world.bearer()).toBe(`Bearer ${user.token}`);
    expect((await storedUser())?.solde).toBe(777);
  });

  it.each<[string, FaultSpec]>([
    ['offline', { path: '/*', kind: 'refuse' }],
    ['refused', { path: '/api/v1/users/*', kind: 'status', status: 401, body: { msg: 'x' } }],
    ['unreadable', { path: '/api/v1/users/*', kind: 'status', status: 200, body: { user: [] } }],
  ])('returns the stored user when %s, with its bearer set', async (_name, spec) => {
    const user = await signIn();
    await fault(spec);
    // A failed refresh does not reject. It falls back to the stored user, so the app can open
    // offline or with a refused session.
    const back = await service.getCurrentUser();
    expect(back?.id).toBe(user.id);
    expect(back?.token).toBe(user.token);
    expect(world.bearer()).toBe(`Bearer ${user.token}`);
  });
});

describe('updateUser', () => {
  it('takes the names, phone and credit that the service answers into the stored user', async () => {
    const user = await signIn();
    // The arguments are credit, first name, id, last name and phone. The seeded credit is 3, so 2
    // lowers it and is accepted.
    expect(await service.updateUser(2, 'Awa', user.id ?? '', 'Bella', '691234567')).toBe(true);
    const stored = await storedUser();
    expect([stored?.firstname, stored?.lastname, stored?.phonenumber, stored?.credit]).toEqual([
      'Awa',
      'Bella',
      '691234567',
      2,
    ]);
  });

  it('keeps the credit without one', async () => {
    const user = await signIn();
    await service.updateUser(undefined, 'Awa', user.id ?? '', 'Bella', '691234567');
    // Without a credit in the call, the seeded value of 3 stays.
    expect((await storedUser())?.credit).toBe(3);
  });

  it('refuses to raise the credit', async () => {
    const user = await signIn();
    // Raising 3 to 99 is refused by the service, and the refusal must leave the stored credit
    // untouched.
    expect(await failureOf(() => service.updateUser(99, 'A', user.id ?? '', 'B', '6'))).toBe(
      'Le crédit ne peut pas augmenter',
    );
    expect((await storedUser())?.credit).toBe(3);
  });

  it('writes nothing when no user is stored', async () => {
    const user = await signIn();
    // The bearer is still set, so the update itself goes through; what must not happen is that its
    // reply brings a signed-out user back into storage.
    await world.storage().removeUser();
    await service.updateUser(undefined, 'Awa', user.id ?? '', 'Bella', '691234567');
    expect(await storedUser()).toBeUndefined();
  });
});

describe('updatePassword', () => {
  it('changes the password', async () => {
    await signIn();
    expect(await service.updatePassword('Changé12', seedCredentials.student.password)).toBe(true);
    // Logging in with the new password shows that the sandbox account changed, not just that the
    // call returned true.
    expect((await service.login(seedCredentials.student.email, 'Changé12')).id).toBeTruthy();
  });

  it.each([
    ['its "message"', { message: 'Trop court' }, 'Trop court'],
    ['the generic text for a "msg" only', { msg: 'ignored' }, GENERIC],
  ] as const)('shows %s when refused', async (_name, body, text) => {
    // This endpoint's refusals are read from "message". No sign-in is needed, because the fault
    // answers in place of the sandbox's own check.
    await fault({ path: '/api/v1/users/updateUserPassword/', kind: 'status', status: 400, body });
    expect(await failureOf(() => service.updatePassword('a', 'b'))).toBe(text);
  });

  it('shows the service text for a wrong current password', async () => {
    await signIn();
    expect(await failureOf(() => service.updatePassword('Secret99', 'faux'))).toBe(
      'Ancien mot de passe incorrect',
    );
  });
});

describe('referral', () => {
  it('lists the accounts that named the caller as sponsor, a page at a time', async () => {
    await signIn('teacher');
    // Pages count from 1. Three accounts at two per page give two names, then one, then an empty
    // list instead of an error.
    const first = await service.getFilleuls(1, 2, seedSponsorPhone);
    expect(first.map((u) => u.firstname)).toEqual(['Paul', 'Nadia']);
    expect((await service.getFilleuls(2, 2, seedSponsorPhone)).map((u) => u.firstname)).toEqual([
      'Yannick',
    ]);
    expect(await service.getFilleuls(3, 2, seedSponsorPhone)).toEqual([]);
  });

  it('refuses another account\'s phone with the reply\'s "message"', async () => {
    await signIn();
    // The default sign-in is the student, while the phone belongs to the seeded sponsor.
    expect(await failureOf(() => service.getFilleuls(1, 20, seedSponsorPhone))).toBe(
      'Ce numéro ne correspond pas à votre compte',
    );
  });

  it('reads the programme texts', async () => {
    await signIn();
    const programme = await service.parrainageProgram();
    expect(programme.eleve).toContain('parrain');
    expect(programme.enseignantavantage2).toBeTruthy();
  });

  it('gives the reply\'s "message" for another 2xx status', async () => {
    await fault({
      path: '/api/v1/teachers/parrainage',
      kind: 'status',
      status: 203,
      body: { message: 'Vide' },
    });
    // Unlike the login, which ignores the text of an unexpected 202, the programme request shows
    // the reply's "message" for a 203.
    expect(await failureOf(() => service.parrainageProgram())).toBe('Vide');
  });
});

describe('signOut', () => {
  it('removes the stored user only', async () => {
    await signIn();
    await world.storage().setLang('en');
    await service.signOut();
    expect(await world.storage().getUser()).toBeUndefined();
    // The user is kept in the preferences as well as in the box, so the copy there is checked
    // separately, and the language must survive.
    expect(await world.preferences.getString('user')).toBeUndefined();
    expect((await world.storage().getLang()).value).toBe('en');
  });
});

// Any picture decodes, and re-encodes to the smallest JPEG.
const anyPicture: ImageCodec = {
  decode: async () => ({ width: 800, height: 600 }),
  encodeJpeg: async () =>
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
};

/**
 * What an app closed right now would read back: the bytes of the user box and the preference.
 * Kept apart: the box's binary frames may hold any byte, a newline included.
 */
function onDevice(): [box: string, preference: string] {
  // Reads the raw bytes beneath the store, so a user held just in memory is not found. A missing
  // file decodes to an empty text, which then fails the search for a mark.
  const box = new TextDecoder().decode(world.files.files.get('/mem/documents/userbox.hive'));
  return [box, String(world.preferences.values.get('user') ?? '')];
}

describe('the stored user after a change', () => {
  let picker: MemoryImagePicker;
  // The service reads and converts pictures through these two functions, so the test supplies them
  // from memory instead of a device.
  beforeEach(() => {
    picker = new MemoryImagePicker();
    service.avatarPictures = {
      read: (path) => picker.readImage(path),
      toJpeg: (picture) => reencodeJpeg(picture, anyPicture),
    };
  });

  // The picker hands out a path and the service reads the picture back through that same picker,
  // so both must be the instance created for this test.
  async function newAvatar(user: User): Promise<string> {
    picker.willPick(new Blob(['picture'], { type: 'image/jpeg' }));
    const path = (await picker.pickImage('gallery')) ?? '';
    return (await service.changeprofileImage(path, user.id ?? '')).url ?? '';
  }

  it.each([
    [
      'an avatar change',
      async (user: User): Promise<string> => new URL(await newAvatar(user)).pathname,
    ],
    [
      'a profile update',
      async (user: User): Promise<string> => {
        await service.updateUser(undefined, 'Mireille', user.id ?? '', 'Atangana', '690000001');
        return 'Mireille';
      },
    ],
    [
      'a credit charge',
      async (user: User): Promise<string> => {
        // The seeded credit is 3, so "credit":7 cannot be in the saved text before the change.
        await service.storeCredit(user.id ?? '', 7);
        return '"credit":7';
      },
    ],
  ] as const)('is on the device as soon as %s resolves', async (_case, change) => {
    const user = await signIn();
    const mark = await change(user);
    // Nothing is awaited between the change and this reading. A save still pending when the call
    // resolves would therefore be missing from the box or the preference.
    const [box, preference] = onDevice();
    expect(box).toContain(mark);
    expect(preference).toContain(mark);
  });

  it('keeps an avatar changed while a refresh was out', async () => {
    const user = await signIn();
    const before = (await world.storage().getUser())?.avatar?.url;
    // The hold is installed before the refresh starts, because axios collects its response
    // interceptors when a request is made.
    const hold = world.holdRefresh();
    // Not awaited here: the refresh cannot finish until release is called, so waiting for it now
    // would block the test.
    const refresh = service.getCurrentUser();
    const url = await newAvatar(user);
    expect(url).not.toBe(before);
    hold.release();

    // The refresh ends last but must not put the former avatar back, neither in its result nor in
    // storage.
    expect((await refresh)?.avatar?.url).toBe(url);
    expect((await world.storage().getUser())?.avatar?.url).toBe(url);
  });

  it('keeps names changed after the refresh was answered', async () => {
    const user = await signIn();
    const hold = world.holdRefresh();
    const refresh = service.getCurrentUser();
    // The refresh's reply, with the former names, is held on its way back.
    await expect.poll(hold.answered).toBe(true);
    // The names change after the refresh has been answered, so its reply is certain to be
    // outdated. Saving it whole would undo the update.
    await service.updateUser(undefined, 'Mireille', user.id ?? '', 'Atangana', '690000001');
    hold.release();

    expect((await refresh)?.firstname).toBe('Mireille');
    expect((await world.storage().getUser())?.firstname).toBe('Mireille');
  });

  it('stays signed out when the sign-out comes while a refresh is out', async () => {
    await signIn();
    const hold = world.holdRefresh();
    const refresh = service.getCurrentUser();
    // The sign-out completes while the reply is held. The refresh must then return nothing and
    // must not store the user again, or the session would come back by itself.
    await service.signOut();
    hold.release();

    expect(await refresh).toBeUndefined();
    expect(await world.storage().getUser()).toBeUndefined();
  });
});
