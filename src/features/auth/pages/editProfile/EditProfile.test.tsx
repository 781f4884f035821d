/*
 * Checks the profile form and the avatar change against a fake service, a fake picture picker and
 * a session whose user is already loaded. Form tests type by label, press the update button and
 * compare the logged updateUser call and the toast. Avatar tests open a sheet, choose a source and
 * follow the picture from the picker through the upload to the page and the session. The world is
 * rebuilt before each test, and its setup is awaited so that the user is there before the page
 * first renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../core/di/container';
import { tr } from '../../../../core/i18n/translate';
import { ToastColours } from '../../../../core/ui/notices';
import { AuthException } from '../../authException';
import { Avatar } from '../../../../shared/models/avatar';
import { deferred } from '../accountPages.testkit';
import { EditProfile } from './EditProfile';
import { profileEditingWorld, type ProfileEditingWorld } from './profileEditing.testkit';
import {
  AVATAR_UPDATED_MESSAGE,
  UpdateUserController,
} from '../../controllers/UpdateUserController';

let world: ProfileEditingWorld;
beforeEach(async () => {
  world = await profileEditingWorld({ avatar: new Avatar({ name: 'none' }) });
});
afterEach(() => {
  // Puts the global Image back after the upload test replaced it. Doing it here means it also
  // happens when that test fails halfway.
  vi.unstubAllGlobals();
  world.done();
});

/**
 * The cast lets tests read value and readOnly, which the plain element type does not have.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
const updateButton = () => screen.getByRole('button', { name: tr('update_password') });

describe('EditProfile form', () => {
  it('starts from the session user and puts its controller into the container', () => {
    world.show(<EditProfile />);
    expect(field(tr('firstname')).value).toBe('Ada');
    expect(field(tr('lastname')).value).toBe('Lovelace');
    expect(field(tr('phone_number')).value).toBe('690000001');
    expect(field(tr('mail_address')).value).toBe('ada@example.cm');
    // The address is shown but cannot be edited in this form; changing it goes through a page of
    // its own.
    expect(field(tr('mail_address')).readOnly).toBe(true);
    expect(container.isRegistered(UpdateUserController)).toBe(true);
  });

  it.each([
    [tr('firstname'), '', tr('mandatory_file')],
    [tr('lastname'), '', tr('mandatory_file')],
    [tr('phone_number'), '69000000', tr('invalid_phone_number')],
    [tr('phone_number'), '69000000000000001', tr('invalid_phone_number')],
  ])('refuses %s = %j with %j as typed and on the button', (label, text, message) => {
    // The same message has to appear while typing, before any press, and the press must then send
    // nothing. For the phone, the eight digits of 69000000 are too few, while the nine of
    // 690000001 pass in the next group.
    world.show(<EditProfile />);
    type(label, text);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(updateButton());
    expect(world.service.calls).toEqual([]);
  });

  it.each(['690000001', '6900000000000001'])(
    'sends the phone %j as typed, without the prefix, and shows the green toast',
    async (phone) => {
      world.show(<EditProfile />);
      type(tr('firstname'), ' Ada');
      type(tr('phone_number'), phone);
      fireEvent.click(updateButton());
      // The toast comes after the answer, so once it is there the request has been logged and the
      // list can be compared.
      await waitFor(() => expect(world.toasts).toHaveLength(1));
      // The leading space of " Ada" is kept, so names are not trimmed, and the phone goes out
      // without a country prefix.
      expect(world.service.calls).toEqual([
        `updateUser(null, " Ada", "u1", "Lovelace", "${phone}")`,
      ]);
      expect(world.toasts[0]).toEqual({
        message: tr('update_success'),
        color: ToastColours.success,
      });
    },
  );

  it('keeps only digits in the phone field', () => {
    world.show(<EditProfile />);
    // The plus sign, the letter and the hyphen are dropped and the digits keep their order:
    // '+69a0-12' becomes '69012'.
    type(tr('phone_number'), '+69a0-12');
    expect(field(tr('phone_number')).value).toBe('69012');
  });

  it('shows a refusal on red and lets a second tap through while a request runs', async () => {
    // The first request is left open on purpose, so that the second press happens while it is
    // still running.
    const first = deferred<boolean>();
    world.service.reply('updateUser', () => first.promise);
    world.show(<EditProfile />);
    fireEvent.click(updateButton());
    // Waiting for the busy state ensures that the first request is under way before the reply is
    // swapped; otherwise the first press could receive the refusal meant for the second.
    await waitFor(() => expect(updateButton().getAttribute('aria-busy')).toBe('true'));
    world.service.reply('updateUser', () => Promise.reject(new AuthException('Refusé')));
    type(tr('lastname'), 'King');
    fireEvent.click(updateButton());
    await waitFor(() => expect(world.toasts).toHaveLength(1));
    // A second entry in the log shows that the busy button did not block the press, and it carries
    // the last name typed in the meantime.
    expect(world.service.calls[1]).toBe('updateUser(null, "Ada", "u1", "King", "690000001")');
    expect(world.toasts[0]).toEqual({ message: 'Refusé', color: ToastColours.failure });
    // Settles the open request inside act, so its updates are applied before the test ends and do
    // not reach into the next one.
    await act(async () => first.resolve(true));
  });

  it('opens the e-mail change and the password change', () => {
    world.show(<EditProfile />);
    fireEvent.click(screen.getByRole('button', { name: tr('change_mail') }));
    fireEvent.click(screen.getByRole('button', { name: tr('update') }));
    // The ids at the end of the routes vary, so the entries are matched by pattern; their order
    // follows the two presses.
    expect(world.routes).toEqual([
      expect.stringMatching(/^push \/page\/InitResetEmail\/\d+$/),
      expect.stringMatching(/^push \/page\/UpdatePasswordPage\/\d+$/),
    ]);
  });
});

describe('EditProfile avatar', () => {
  const openSheet = () => fireEvent.click(screen.getByRole('button', { name: tr('photo_profil') }));
  const picture = () => document.querySelector('.avatar-circle__picture');

  it.each([tr('camera'), tr('gallery')])('does nothing when %s is cancelled', async (choice) => {
    world.show(<EditProfile />);
    openSheet();
    // No picture was prepared with willPick, so the picker comes back with nothing, which is how a
    // cancelled choice looks to the page.
    fireEvent.click(screen.getByRole('button', { name: choice }));
    // The sheet closes on the choice itself, without waiting for the picker's answer.
    expect(screen.queryByRole('dialog', { name: tr('photo_profil') })).toBeNull();
    await waitFor(() => expect(world.picker.asked).toHaveLength(1));
    expect(world.picker.asked[0]).toBe(choice === tr('camera') ? 'camera' : 'gallery');
    expect(world.service.calls).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture()).toBeNull();
  });

  it('closes the sheet from its backdrop without asking for a picture', () => {
    world.show(<EditProfile />);
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: tr('close') }));
    expect(screen.queryByRole('dialog', { name: tr('photo_profil') })).toBeNull();
    expect(world.picker.asked).toEqual([]);
  });

  it('uploads the picked picture and shows the new one', async () => {
    const loaded: string[] = [];
    // The page waits for the picture to be in the image cache; jsdom loads no pictures.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        /**
         * Assigning src records the address and reports the load in a microtask. The delay
         * matters: a page that sets onload just after src, in the same run of code, still gets the
         * event.
         */
        set src(url: string) {
          loaded.push(url);
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    // Held open so that the progress bar can be seen before the upload is answered.
    const upload = deferred<Avatar>();
    world.service.reply('changeprofileImage', () => upload.promise);
    world.picker.willPick(new Blob(['photo']));
    world.show(<EditProfile />);
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: tr('gallery') }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(world.service.calls).toEqual(['changeprofileImage("/mem/pictures/1", "u1")']);
    // The upload's answer alone does not finish the change: the page still waits for the new
    // picture to load, so the source and the missing progress bar are checked after that.
    await act(async () => upload.resolve(new Avatar({ url: 'http://127.0.0.1/new.jpeg' })));
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe('http://127.0.0.1/new.jpeg'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The new avatar must be in the session's user as well as on this page, so that other readers
    // of the session get it too.
    expect(world.session.user?.avatar?.url).toBe('http://127.0.0.1/new.jpeg');
    expect(world.toasts.map((t) => t.message)).toEqual([AVATAR_UPDATED_MESSAGE]);
    // Exactly one load, of the address the upload returned.
    expect(loaded).toEqual(['http://127.0.0.1/new.jpeg']);
  });
});
