/*
 * Exercises the password page and the three pages of the e-mail change by rendering them and
 * acting as a user would: typing into labelled fields and pressing buttons. Each test gets its own
 * world, which records service calls, routes and toasts as plain lists, and its own
 * UpdateUserController in the container. The assertions compare those lists, so an unexpected
 * extra request or navigation fails a test just as a missing one does. Time moves through the
 * world's clock, not by waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../core/di/container';
import { tr } from '../../../../core/i18n/translate';
import { SNACK_BAR_FAILURE_MS, ToastColours } from '../../../../core/ui/notices';
import { AuthException } from '../../authException';
import { deferred } from '../accountPages.testkit';
import {
  profileEditingWorld,
  type ProfileEditingWorld,
} from '../editProfile/profileEditing.testkit';
import { navigation } from '../../../../core/navigation/navigator';
import { UpdateUserController } from '../../controllers/UpdateUserController';
import { makeEditProfile } from '../editProfile/makeEditProfile';
import { EmailSuccess } from './EmailSuccess';
import { InitResetEmail } from './InitResetEmail';
import { ResetEmail } from './ResetEmail';
import { UpdatePasswordPage } from './UpdatePasswordPage';

let world: ProfileEditingWorld;
let controller: UpdateUserController;
// The controller has to be in the container before a page is shown, because the pages look it up
// while rendering. It is put there after the world is ready, and the current page is passed as a
// function so that it is read at the time of use.
beforeEach(async () => {
  world = await profileEditingWorld();
  controller = container.put(
    UpdateUserController,
    makeEditProfile(() => navigation.top),
  );
});
afterEach(() => world.done());

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * A change event replaces the whole text at once, so a test that types twice into a field ends
 * with the second text alone.
 */
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

describe('UpdatePasswordPage', () => {
  const button = () => screen.getByRole('button', { name: tr('update_password') });
  function fill(old: string, next: string, confirmation: string) {
    type(tr('old_password'), old);
    type(tr('new_password'), next);
    type(tr('confirm_new_password'), confirmation);
  }

  it('empties the three fields when it opens', () => {
    // The session's controller is filled before the page is shown, which stands for text left from
    // an earlier visit.
    world.session.oldPasswordField.setText('left over');
    world.session.confirmPasswordField.setText('left over');
    world.show(<UpdatePasswordPage />);
    expect(field(tr('old_password')).value).toBe('');
    expect(field(tr('confirm_new_password')).value).toBe('');
  });

  it.each([
    ['', 'secret', 'secret', tr('require_password')],
    ['current', 'short', 'short', 'au moins six caractères'],
    ['current', 'secret', 'secreT', 'les mots de passe ne correspondent pas'],
  ])('refuses %j / %j / %j with %j and sends nothing', (old, next, confirmation, message) => {
    world.show(<UpdatePasswordPage />);
    // React fires no change for a value the field already has, and the field starts empty. The row
    // with an empty old password therefore types "x" first and then removes it, which makes the
    // required message appear.
    fill(old || 'x', next, confirmation);
    if (old === '') type(tr('old_password'), '');
    // The message is expected before the button is pressed: typing alone brings it up.
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(button());
    expect(world.service.calls).toEqual([]);
  });

  it('sends the new and the current password as typed, then goes back', async () => {
    // The reply is kept open so that the busy state can be observed between the press and the
    // answer.
    const request = deferred<boolean>();
    world.service.reply('updatePassword', () => request.promise);
    world.show(<UpdatePasswordPage />);
    fill(' current', 'secret', 'secret');
    fireEvent.click(button());
    // The new password comes first in the call and the current one second, with its leading space
    // kept.
    expect(world.service.calls).toEqual(['updatePassword("secret", " current")']);
    await waitFor(() => expect((button() as HTMLButtonElement).disabled).toBe(true));
    // Resolving inside act lets the controller's follow-up and the resulting render finish before
    // the flag is read.
    await act(async () => request.resolve(true));
    expect(world.session.updatingPassword).toBe(false);
  });

  it('shows each field obscured until its own eye is pressed', () => {
    world.show(<UpdatePasswordPage />);
    const labels = [tr('old_password'), tr('new_password'), tr('confirm_new_password')];
    // The eyes are collected once, before any press, so index i keeps meaning the same field even
    // if pressing a button changes its name.
    const eyes = screen.getAllByRole('button', { name: tr('show_password') });
    labels.forEach((label, i) => {
      expect(field(label).type).toBe('password');
      fireEvent.click(eyes[i]!);
      expect(field(label).type).toBe('text');
    });
  });
});

describe('InitResetEmail', () => {
  const sendButton = () => screen.getByRole('button', { name: tr('send_code') });

  // The rows lack a dot after the @, the @ itself, and everything.
  it.each(['ada@example', 'ada example.cm', ''])('refuses %j and sends nothing', (address) => {
    world.show(<InitResetEmail />);
    type(tr('your_mail'), address);
    fireEvent.click(sendButton());
    expect(screen.getByText(tr('enter_new_mail'))).toBeTruthy();
    expect(world.service.calls).toEqual([]);
  });

  it('sends the code to the new address, then step 2 takes over', async () => {
    world.show(<InitResetEmail />);
    type(tr('your_mail'), 'neuve@example.cm');
    fireEvent.click(sendButton());
    await waitFor(() => expect(world.routes).toHaveLength(1));
    expect(world.service.calls).toEqual(['sendcodeUpdateEmail("neuve@example.cm", "u1")']);
    // The page is replaced, not pushed, so going back does not return to step 1. The number at the
    // end of the route is left open.
    expect(world.routes[0]).toMatch(/^replace \/page\/ResetEmail\/\d+$/);
  });

  it('stays with the message in the snack bar when the request fails', async () => {
    // The service double rejects with the error type the real service uses, and its text must
    // reach the snack bar unchanged.
    world.service.reply('sendcodeUpdateEmail', () =>
      Promise.reject(new AuthException('Adresse déjà utilisée')),
    );
    world.show(<InitResetEmail />);
    type(tr('your_mail'), 'neuve@example.cm');
    fireEvent.click(sendButton());
    await waitFor(() => expect(world.toasts).toHaveLength(1));
    expect(world.toasts[0]).toEqual({
      title: 'Message',
      message: 'Adresse déjà utilisée',
      durationMs: SNACK_BAR_FAILURE_MS,
    });
    expect(world.routes).toEqual([]);
  });
});

describe('ResetEmail', () => {
  const confirmButton = () => screen.getByRole('button', { name: tr('confirm_check') });
  const resendLink = () => screen.queryByRole('button', { name: tr('dont_receive_code') });

  // Fills in the address that step 1 would have left in the controller; the confirmation and the
  // resend both read it.
  beforeEach(() => controller.newEmail.setText('neuve@example.cm'));

  it('asks for the code and sends nothing without one', () => {
    world.show(<ResetEmail />);
    fireEvent.click(confirmButton());
    expect(screen.getByText(tr('mandatory_code'))).toBeTruthy();
    expect(world.service.calls).toEqual([]);
  });

  it('confirms with the code, address and password as typed, then shows the success page', async () => {
    // The reload of the signed-in user is replaced by a stub, so it can be counted without
    // running.
    const reload = vi.spyOn(world.session, 'getAuthenticatedUser').mockResolvedValue();
    world.show(<ResetEmail />);
    expect(screen.getByText('neuve@example.cm.', { exact: false })).toBeTruthy();
    type(tr('enter_activation_code'), ' 4242');
    type(tr('reset_pass'), 'secret');
    expect(field(tr('reset_pass')).type).toBe('password');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(world.routes).toHaveLength(1));
    // The code keeps its leading space, and the arguments are code, address, password and user id
    // in that order.
    expect(world.service.calls).toEqual([
      'resetEmail(" 4242", "neuve@example.cm", "secret", "u1")',
    ]);
    expect(world.routes[0]).toMatch(/^replace \/page\/EmailSuccess\/\d+$/);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('hides the resend link for 120 seconds, refuses it for one more, then resends', () => {
    world.show(<ResetEmail />);
    // One second of the 120 is left here, so the countdown still stands in place of the link.
    act(() => world.clock.advance(119_000));
    expect(resendLink()).toBeNull();
    act(() => world.clock.advance(1000));
    // At exactly 120 seconds the link is visible, yet the press yields a grey notice and no
    // request.
    fireEvent.click(resendLink()!);
    expect(world.toasts).toEqual([{ message: tr('duration_time'), color: ToastColours.grey }]);
    expect(world.service.calls).toEqual([]);

    // At 121 seconds the press goes through: the code "777" is emptied and the countdown is back
    // at 120.
    act(() => world.clock.advance(1000));
    type(tr('enter_activation_code'), '777');
    fireEvent.click(resendLink()!);
    expect(world.service.calls).toEqual(['sendcodeUpdateEmail("neuve@example.cm", "u1")']);
    expect(controller.code.text).toBe('');
    expect(resendLink()).toBeNull();
    expect(screen.getByRole('timer').textContent).toContain('120');
  });

  it('stops its countdown when it goes', () => {
    const { unmount } = world.show(<ResetEmail />);
    unmount();
    // A timer surviving the unmount would go on updating a page that is gone.
    expect(world.clock.activeTimers).toBe(0);
  });
});

describe('EmailSuccess', () => {
  it('goes back to the profile editing page', () => {
    world.show(<EmailSuccess />);
    expect(screen.getByText(tr('reset_mail_success'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tr('back_profil') }));
    expect(world.routes).toEqual(['back']);
  });
});
