/*
 * Runs the profile controller against an account sandbox, with a real session signed in as the
 * seeded student. Toasts, snack bars and preloaded pictures go into arrays, and the image picker
 * lives in memory. The first groups call the operations directly and compare their result with the
 * service's account and the session user. The last group builds a second controller with page
 * ports, to see which step or message follows and that none does once the page is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { BaseService } from '../../../core/http/baseService';
import { ToastColours } from '../../../core/ui/notices';
import { tr } from '../../../core/i18n/translate';
import type { ImagePickerPort } from '../../../platform/imagePicker';
import { MemoryImagePicker } from '../../../platform/memory/memoryImagePicker';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import { AuthController } from './authController';
import { Authenticated } from './states/authenticationState';
import {
  startAccountSandboxWorld,
  type AccountSandboxWorld,
} from '../services/accountSandbox.testkit';
import { AuthService } from '../services/authService';
import {
  AVATAR_TOAST_COLOUR,
  AVATAR_UPDATED_MESSAGE,
  UpdateUserController,
} from './UpdateUserController';

let world: AccountSandboxWorld;
let session: AuthController;
let controller: UpdateUserController;
let picker: MemoryImagePicker;
/**
 * These three arrays are shared by all tests and are emptied, not replaced, in beforeEach, since
 * the ports push into the same arrays.
 */
const toasts: { message: string; colour?: string }[] = [];
const snackBars: string[] = [];
const preloaded: string[] = [];

beforeEach(async () => {
  world = await startAccountSandboxWorld();
  const service = new AuthService();
  picker = new MemoryImagePicker();
  // Replaces the reading and conversion of pictures. The path given by the picker is read back
  // from that same picker, and the text 'broken' plays a file that cannot be decoded.
  service.avatarPictures = {
    read: (path) => picker.readImage(path),
    toJpeg: async (picture) => {
      if ((await picture.text()) === 'broken') throw new Error('not a picture');
      // The same few bytes for any picture: the tests look at the avatar's address, never at its
      // content.
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });
    },
  };
  // The session's own toasts are dropped, so `toasts` holds only what the profile controller says.
  session = new AuthController(service, { toast: () => {}, closePage: () => {} });
  toasts.length = 0;
  snackBars.length = 0;
  preloaded.length = 0;
  controller = new UpdateUserController(session, {
    toast: (message, colour) =>
      toasts.push(colour === undefined ? { message } : { message, colour }),
    snackBar: (message) => snackBars.push(message),
    preloadImage: async (url) => {
      preloaded.push(url);
    },
  });
  // The login must come before fillFromSession(), which fills the form from the signed-in user.
  const { email, password } = seedCredentials.student;
  await session.login(email, password);
  controller.fillFromSession();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await world.close();
});

/**
 * The account as the service holds it, looked up at each call, to be compared with what the
 * session believes.
 */
const account = () => world.sandbox.state.accountById(session.user?.id ?? '');

describe('updateUser', () => {
  it('sends the texts as typed and the session user takes them', async () => {
    // The trailing space is deliberate: it must reach the service and come back untrimmed.
    controller.firstname.setText('Ada ');
    controller.lastname.setText('Lovelace');
    controller.phone.setText('690000001');
    // Not awaited yet, so that the busy flag can be seen while the request is under way.
    const pending = controller.updateUser();
    expect(controller.updatingUser).toBe(true);
    expect(await pending).toBe(true);
    expect(controller.updatingUser).toBe(false);
    expect(account()?.user).toMatchObject({
      firstname: 'Ada ',
      lastname: 'Lovelace',
      phonenumber: '690000001',
    });
    expect(session.user).toMatchObject({ firstname: 'Ada ', lastname: 'Lovelace' });
    expect((await world.storage().getUser())?.firstname).toBe('Ada ');

    // A later update built from the session user (a paid download) keeps the new names.
    const user = session.user;
    // Goes through the session and not the form. Had the session kept the old names, this call
    // would write them back over the new ones.
    await session.updateUser(
      user?.firstname ?? '',
      user?.id ?? '',
      user?.lastname ?? '',
      user?.phonenumber ?? '',
      0,
    );
    expect(account()?.user.firstname).toBe('Ada ');
  });

  it('shows the refusal on red, keeps the session user and ends not busy', async () => {
    const before = session.user?.firstname;
    await world.sandbox.faults.add({
      path: `/api/v1/users/updateUser/${session.user?.id}`,
      kind: 'status',
      status: 400,
      body: { msg: 'Numéro déjà utilisé' },
    });
    controller.firstname.setText('Autre');
    expect(await controller.updateUser()).toBe(false);
    expect(controller.updatingUser).toBe(false);
    expect(toasts).toEqual([{ message: 'Numéro déjà utilisé', colour: ToastColours.failure }]);
    expect(session.user?.firstname).toBe(before);
  });
});

describe('changeAvatar', () => {
  it('puts the new picture on the session user after loading it', async () => {
    // Decides what the next pickImage() yields; the path it returns is then what changeAvatar()
    // reads.
    picker.willPick(new Blob(['photo']));
    const path = (await picker.pickImage('camera')) ?? '';
    const pending = controller.changeAvatar(path);
    expect(controller.changingAvatar).toBe(true);
    expect(await pending).toBe(true);
    expect(controller.changingAvatar).toBe(false);
    const url = account()?.user.avatar.url;
    // Controller, session and service must agree on one address, and that address is the one
    // preloaded.
    expect(controller.avatar?.url).toBe(url);
    expect(session.user?.avatar?.url).toBe(url);
    expect(preloaded).toEqual([url]);
    expect(toasts).toEqual([{ message: AVATAR_UPDATED_MESSAGE, colour: AVATAR_TOAST_COLOUR }]);
  });

  it('shows the generic text for a picture that cannot be decoded and changes nothing', async () => {
    // Keeps console.error quiet for this case; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = session.user?.avatar?.url;
    picker.willPick(new Blob(['broken']));
    const path = (await picker.pickImage('gallery')) ?? '';
    expect(await controller.changeAvatar(path)).toBe(false);
    expect(controller.changingAvatar).toBe(false);
    expect(toasts).toEqual([{ message: 'Une erreur est survenue.Ressayez plustard' }]);
    // The account has its old picture too, so the failure stopped the change before the service
    // took anything.
    expect(account()?.user.avatar.url).toBe(before);
    expect(session.user?.avatar?.url).toBe(before);
  });
});

describe('e-mail change', () => {
  const next = 'nouvelle.adresse@tessarel.test';

  it('keeps the bearer token through the change and the reload', async () => {
    const token = session.user?.token;
    // Without this check a missing token would go unnoticed, as the comparisons below would set
    // undefined against undefined.
    expect(token).toBeTruthy();
    controller.newEmail.setText(next);
    expect(await controller.sendActivationCode()).toBe(true);
    // The code the sandbox last sent to the new address; it exists only after
    // sendActivationCode().
    controller.code.setText(world.lastCode(next) ?? '');
    controller.password.setText(seedCredentials.student.password);

    // Held back, to see the session that the confirmation itself leaves.
    const reload = vi.spyOn(session, 'getAuthenticatedUser').mockResolvedValueOnce(undefined);
    // resetPassword() confirms the new e-mail address here, with the code and the current
    // password.
    expect(await controller.resetPassword()).toBe(true);
    expect(controller.confirmingEmail).toBe(false);
    expect(reload).toHaveBeenCalledOnce();
    // The reply's user holds the new address and the account's token.
    expect(session.state).toBeInstanceOf(Authenticated);
    expect(session.user).toMatchObject({ email: next, token });
    expect(world.bearer()).toBe(`Bearer ${token}`);

    // The real reload now runs, and must leave the same address and token as the confirmation did.
    reload.mockRestore();
    await session.getAuthenticatedUser();
    expect(session.state).toBeInstanceOf(Authenticated);
    expect(session.user).toMatchObject({ email: next, token });
    expect(world.bearer()).toBe(`Bearer ${token}`);
    // The session still speaks for the account.
    controller.fillFromSession();
    expect(await controller.updateUser()).toBe(true);
  });

  // The code is given as a function because the right one is known only once it has been sent,
  // inside the test.
  it.each([
    ['a wrong code', () => '000000', seedCredentials.student.password, 'Code invalide ou expiré'],
    ['a wrong password', () => world.lastCode(next) ?? '', 'faux', 'Mot de passe incorrect'],
  ])('refuses %s in the snack bar and keeps the session', async (_case, code, password, text) => {
    const before = session.user;
    controller.newEmail.setText(next);
    await controller.sendActivationCode();
    controller.code.setText(code());
    controller.password.setText(password);
    expect(await controller.resetPassword()).toBe(false);
    expect(controller.confirmingEmail).toBe(false);
    expect(snackBars).toEqual([text]);
    // toBe compares identity: the session user must be the same object, not an equal copy.
    expect(session.user).toBe(before);
    expect(account()?.user.email).toBe(seedCredentials.student.email);
  });

  it('reports a refused code request in the snack bar', async () => {
    controller.newEmail.setText(seedCredentials.teacher.email);
    // Drops the bearer token shared by the services, so the request goes out without the session's
    // authorisation.
    BaseService.clearBearer();
    expect(await controller.sendActivationCode()).toBe(false);
    expect(controller.sendingEmailCode).toBe(false);
    expect(snackBars).toHaveLength(1);
  });
});

describe("the profile page's steps", () => {
  let shown: boolean;
  // Held in a variable so that a case can swap in a failing picker after the controller has been
  // built.
  let pagePicker: ImagePickerPort;
  let onPage: UpdateUserController;
  let steps: string[];
  beforeEach(() => {
    shown = true;
    pagePicker = picker;
    onPage = new UpdateUserController(
      session,
      {
        toast: (message, colour) =>
          toasts.push(colour === undefined ? { message } : { message, colour }),
        snackBar: (message) => snackBars.push(message),
        preloadImage: async () => {},
      },
      {
        picker: {
          pickImage: (s) => pagePicker.pickImage(s),
          readImage: (p) => pagePicker.readImage(p),
        },
        // Asked at the moment it matters and not when the controller is built, so a case can make
        // the page disappear by changing `shown`.
        shown: () => shown,
        showResetEmail: () => steps.push('resetEmail'),
        showEmailSuccess: () => steps.push('emailSuccess'),
      },
    );
    steps = [];
    onPage.fillFromSession();
  });

  it.each([
    ['while the page is shown', true, ['resetEmail', 'emailSuccess']],
    ['not once the page is gone', false, []],
  ])('goes on through the e-mail change %s', async (_, isShown, taken) => {
    const next = 'nouvelle@example.com';
    onPage.newEmail.setText(next);
    // The e-mail steps take their own "is shown" function, apart from the `shown` port used when
    // the profile is saved.
    await onPage.sendEmailCode(() => isShown);
    onPage.code.setText(world.lastCode(next) ?? '');
    onPage.password.setText(seedCredentials.student.password);
    await onPage.confirmEmail(() => isShown);
    expect(steps).toEqual(taken);
    // Holds in both cases: leaving the page withholds the navigation, but the address is changed
    // all the same.
    expect(world.sandbox.state.accounts.some((a) => a.user.email === next)).toBe(true);
  });

  it('stays on the form after a refused code request', async () => {
    onPage.newEmail.setText(seedCredentials.teacher.email);
    BaseService.clearBearer();
    await onPage.sendEmailCode(() => true);
    // A failed request must not lead to the page that asks for the code.
    expect(steps).toEqual([]);
    expect(snackBars).toHaveLength(1);
  });

  it.each([
    [
      'while the page is shown',
      true,
      [{ message: tr('update_success'), colour: ToastColours.success }],
    ],
    ['once another page is shown', false, []],
  ])('says a saved profile %s', async (_, isShown, said) => {
    shown = isShown;
    onPage.firstname.setText('Ada');
    await onPage.saveProfile();
    // The save reaches the service whether or not the page is still shown; only the success
    // message depends on it.
    expect(account()?.user.firstname).toBe('Ada');
    expect(toasts).toEqual(said);
  });

  it('says nothing more than the refusal when the save fails', async () => {
    await world.sandbox.faults.add({
      path: `/api/v1/users/updateUser/${session.user?.id}`,
      kind: 'status',
      status: 400,
      body: { msg: 'Numéro déjà utilisé' },
    });
    await onPage.saveProfile();
    // One toast in all: the refusal is not followed by a success message.
    expect(toasts).toEqual([{ message: 'Numéro déjà utilisé', colour: ToastColours.failure }]);
  });

  it('changes the avatar to the picked picture; a cancelled pick changes nothing', async () => {
    const before = account()?.user.avatar.url;
    // An undefined pick stands for a cancelled one. It is no failure, so no toast appears.
    picker.willPick(undefined);
    await onPage.pickAvatar('gallery');
    expect(account()?.user.avatar.url).toBe(before);
    expect(toasts).toEqual([]);
    picker.willPick(new Blob(['photo']));
    await onPage.pickAvatar('camera');
    // The source chosen on the page is passed on to the picker unchanged, also for the cancelled
    // pick.
    expect(picker.asked).toEqual(['gallery', 'camera']);
    expect(account()?.user.avatar.url).not.toBe(before);
    expect(toasts).toEqual([{ message: AVATAR_UPDATED_MESSAGE, colour: AVATAR_TOAST_COLOUR }]);
  });

  it('says the generic failure when the picker fails', async () => {
    // The failure comes from the picker itself, before there is a path to read or a picture to
    // send.
    pagePicker = {
      pickImage: () => Promise.reject(new Error('camera gone')),
      readImage: () => Promise.reject(new Error('camera gone')),
    };
    // Would throw here if the rejection were let through; it has to end as a toast, with the
    // avatar flag down.
    await onPage.pickAvatar('camera');
    expect(toasts).toEqual([{ message: AUTH_GENERIC_MESSAGE }]);
    expect(onPage.changingAvatar).toBe(false);
  });
});
