import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { tr } from '../../../core/i18n/translate';
import { SNACK_BAR_FAILURE_MS, ToastColours } from '../../../core/ui/notices';
import { AuthException } from '../authException';
import { navigation } from '../../../core/navigation/navigator';
import { LoginController } from '../controllers/loginController';
import { makeLogin } from './makeLogin';
import { accountPageWorld, type AccountPageWorld } from './accountPages.testkit';
import { ForgotPasswordEmail } from './ForgotPasswordEmail';
import { ResetPassword } from './ResetPassword';

let world: AccountPageWorld;
let controller: LoginController;
beforeEach(() => {
  world = accountPageWorld();
  controller = container.put(
    LoginController,
    makeLogin(() => navigation.top),
  );
});
afterEach(() => world.done());

/**
 * Replaces the field's whole value in one change event instead of typing key by key.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('ForgotPasswordEmail', () => {
  const sendButton = () => screen.getByRole('button', { name: tr('send_code') });

  // In turn: a domain without an ending, an ending of one letter, no @ sign, and nothing at all.
  // %j prints the quotes, so the empty address can be seen in the test's name.
  it.each(['ada@example', 'ada@example.c', 'ada example.com', ''])(
    'refuses %j and sends nothing',
    (address) => {
      world.show(<ForgotPasswordEmail />);
      type(tr('your_mail'), address);
      fireEvent.click(sendButton());
      expect(screen.getByText(tr('enter_new_mail'))).toBeTruthy();
      expect(world.service.calls).toEqual([]);
    },
  );

  it('sends the code, then the reset page takes over', async () => {
    world.show(<ForgotPasswordEmail />);
    type(tr('your_mail'), 'ada@example.cm');
    fireEvent.click(sendButton());
    await waitFor(() => expect(world.routes).toHaveLength(1));
    expect(world.service.calls).toEqual(['sendcodeForgot("ada@example.cm")']);
    // The reset page replaces the current one instead of being pushed on top of it. The number at
    // the end is matched only as digits, as its value does not matter here.
    expect(world.routes[0]).toMatch(/^replace \/page\/ResetPassword\/\d+$/);
  });

  it('stays with the service message in the snack bar when the request fails', async () => {
    world.service.on('sendcodeForgot', () =>
      Promise.reject(new AuthException('Utilisateur non trouve')),
    );
    world.show(<ForgotPasswordEmail />);
    type(tr('your_mail'), 'ada@example.cm');
    fireEvent.click(sendButton());
    await waitFor(() => expect(world.toasts).toHaveLength(1));
    expect(world.toasts[0]).toEqual({
      title: 'Message',
      message: 'Utilisateur non trouve',
      durationMs: SNACK_BAR_FAILURE_MS,
    });
    expect(world.routes).toEqual([]);
    // The button must be free again after a failure, so that the user can try once more from the
    // same page.
    expect(sendButton().getAttribute('aria-busy')).toBe('false');
  });
});

describe('ResetPassword', () => {
  const confirmButton = () => screen.getByRole('button', { name: tr('confirm_check') });
  // A query gives null for a missing link, where getByRole would throw; the countdown test needs
  // to assert that absence.
  const resendLink = () => screen.queryByRole('button', { name: tr('dont_receive_code') });

  function fill(code: string, password: string, confirmation: string) {
    type(tr('enter_activation_code'), code);
    type(tr('new_password_check'), password);
    type(tr('confirm_new_pass'), confirmation);
  }

  // Each row breaks one rule: no code, a password of five letters, and a confirmation that differs
  // only in case. 'secret' has exactly six letters and so just meets the minimum.
  it.each([
    ['', 'secret', 'secret', tr('mandatory_code')],
    ['12345', 'short', 'short', 'Au moins six charactères'],
    ['12345', 'secret', 'secreT', 'Les mot de passe ne correspondent pas'],
  ])('refuses code %j with %j / %j: %s', (code, password, confirmation, message) => {
    world.show(<ResetPassword />);
    fill(code, password, confirmation);
    fireEvent.click(confirmButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(world.service.calls).toEqual([]);
  });

  it('sends the code as typed and the new password trimmed, then says it is done', async () => {
    world.show(<ResetPassword />);
    fill(' 12345', ' secret ', ' secret ');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(world.routes).toHaveLength(1));
    // The blank before 12345 is kept, while ' secret ' loses the blanks on both sides.
    expect(world.service.calls).toEqual(['resetPassword(" 12345", "secret")']);
    expect(world.routes[0]).toMatch(/^replace \/page\/PasswordResetSuccess\/\d+$/);
  });

  it('hides the resend link for 120 seconds, refuses it for one more, then resends', () => {
    // The resend takes its address from this field. It is set directly because the page that asks
    // for the address is not shown in this test.
    controller.forgotEmail.setText('ada@example.cm');
    world.show(<ResetPassword />);
    expect(screen.getByText('ada@example.cm.', { exact: false })).toBeTruthy();
    // After 119 seconds the link is still hidden. At 120 it appears, but a press gives only a grey
    // toast and no request; at 121 the press sends the code.
    act(() => world.clock.advance(119_000));
    expect(resendLink()).toBeNull();
    act(() => world.clock.advance(1000));
    fireEvent.click(resendLink()!);
    expect(world.toasts).toEqual([{ message: tr('duration_time'), color: ToastColours.grey }]);
    expect(world.service.calls).toEqual([]);

    act(() => world.clock.advance(1000));
    // Typed so that the empty field checked below proves that a resend clears the old code.
    type(tr('enter_activation_code'), '777');
    fireEvent.click(resendLink()!);
    expect(world.service.calls).toEqual(['sendcodeForgot("ada@example.cm")']);
    expect(controller.resetCode.text).toBe('');
    // The resend starts the countdown afresh: the link is gone again and the timer is back at 120.
    expect(resendLink()).toBeNull();
    expect(screen.getByRole('timer').textContent).toContain('120');
  });

  it('obscures both new-password fields until their eye is pressed', () => {
    world.show(<ResetPassword />);
    const password = screen.getByLabelText(tr('new_password_check'));
    expect(password.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getAllByRole('button', { name: tr('show_password') })[0]!);
    expect(password.getAttribute('type')).toBe('text');
    expect(screen.getByLabelText(tr('confirm_new_pass')).getAttribute('type')).toBe('password');
  });

  it('stops its countdown when it goes', () => {
    const { unmount } = world.show(<ResetPassword />);
    unmount();
    // A timer left running would go on ticking for a page that is no longer there.
    expect(world.clock.activeTimers).toBe(0);
  });
});
