/*
 * Checks the two pages that take an activation code: one follows a registration and signs the new
 * user in, the other is reached from the login and only closes. Each expects its controller in the
 * container before it is shown, which registered and loginController see to. Time is the world's
 * fake clock, moved by tick, so the 120 second count runs without waiting. Results are read from
 * the service's log, the toasts, the routes and the session state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { tr } from '../../../core/i18n/translate';
import { navigation } from '../../../core/navigation/navigator';
import { SNACK_BAR_FAILURE_MS, SNACK_BAR_REFUSAL_MS, ToastColours } from '../../../core/ui/notices';
import { AuthException } from '../authException';
import { LoginController } from '../controllers/loginController';
import { RegisterController } from '../controllers/registerController';
import { makeLogin } from './makeLogin';
import { makeRegister } from './makeRegister';
import { Authenticated } from '../controllers/states/authenticationState';
import { accountPageWorld, deferred, type AccountPageWorld } from './accountPages.testkit';
import { ActivationCodeVerify } from './ActivationCodeVerify';
import { ActiveOnLogin } from './ActiveOnLogin';
import { RegisterPage } from './RegisterPage';
import { AuthPages } from '../../../shared/pageNames/authPageNames';

let world: AccountPageWorld;
beforeEach(() => {
  world = accountPageWorld();
});
afterEach(() => world.done());

const codeEntry = () => screen.getByLabelText(tr('enter_activation_code'));
const typeCode = (text: string) => fireEvent.change(codeEntry(), { target: { value: text } });
const activateButton = () => screen.getByRole('button', { name: tr('active_account_a') });
const resendLink = () => screen.getByRole('button', { name: tr('dont_receive_code') });
const countdownText = () => screen.getByRole('timer').textContent;
/**
 * The clock counts in milliseconds, so tick(121) advances it by 121000. Wrapping it in act applies
 * the resulting renders before the next expectation.
 */
const tick = (seconds: number) => act(() => world.clock.advance(seconds * 1000));

/** A registration that went through, as the registration page leaves it. */
async function registered(email = 'new@example.com'): Promise<RegisterController> {
  const controller = makeRegister(() => navigation.top);
  controller.email.setText(email);
  // Calls the controller directly, which spares the form and the policy box; the fake service's
  // default answer makes the registration succeed.
  await controller.register('teacher');
  container.put(RegisterController, controller);
  // Drops the registerTeacher call just logged, so tests can compare the whole log with only what
  // the activation page asked for.
  world.service.calls.length = 0;
  return controller;
}

describe('ActivationCodeVerify', () => {
  it('counts down from 120 and accepts a resend only from the tick after 0', async () => {
    await registered();
    world.show(<ActivationCodeVerify />, 'teacher');
    expect(countdownText()).toBe(`${tr('send_code_after')}120 ${tr('second_after')}`);

    // After 120 ticks the count is at 0 and the link can be pressed, yet the press only brings the
    // refusal toast and no request.
    tick(120);
    expect(countdownText()).toContain('0 ');
    fireEvent.click(resendLink());
    expect(world.toasts).toEqual([
      { title: 'Message', message: tr('duration_time'), durationMs: SNACK_BAR_REFUSAL_MS },
    ]);
    expect(world.service.calls).toEqual([]);

    // The 121st tick opens the resend. It then does three things: sends to the registered address,
    // empties the typed code and starts the count at 120 again.
    tick(1);
    typeCode('AB');
    fireEvent.click(resendLink());
    expect(world.service.calls).toEqual(['sendCode("new@example.com")']);
    expect((codeEntry() as HTMLInputElement).value).toBe('');
    expect(countdownText()).toContain('120');
  });

  it('shows the typed code in five cells and keeps no more than five characters', async () => {
    await registered();
    world.show(<ActivationCodeVerify />, 'user');
    // Six characters are typed and the last one, '3', is dropped, which leaves one character for
    // each of the five cells.
    typeCode('a1b2c3');
    const cells = screen.getAllByTestId('code-cell').map((c) => c.textContent);
    expect(cells).toEqual(['a', '1', 'b', '2', 'c']);
  });

  it('activates with the code as typed, signs the new user in and congratulates by role', async () => {
    const controller = await registered();
    world.show(<ActivationCodeVerify />, 'teacher');
    // Two characters are enough for a request: the page sends a short code as it is and leaves the
    // verdict to the service.
    typeCode('12');
    fireEvent.click(activateButton());

    await waitFor(() => expect(world.routes).toHaveLength(1));
    expect(world.service.calls).toEqual(['activeAccount("12")']);
    expect(world.routes[0]).toMatch(/^replace \/page\/SuccessPage\/\d+$/);
    const id = world.routes[0]?.split('/').at(-1) ?? '';
    expect(navigation.entry(id)?.args).toBe('teacher');
    // toEqual compares by content, so the session must hold an Authenticated state carrying the
    // user that the registration returned.
    expect(world.session.state).toEqual(new Authenticated(controller.registeredUser!));
  });

  it('shows a failed activation in the snack bar and gives the label back', async () => {
    // Holding the answer back leaves time to see the busy button before the failure arrives.
    const answer = deferred<boolean>();
    world.service.on('activeAccount', () => answer.promise);
    await registered();
    world.show(<ActivationCodeVerify />, 'user');
    typeCode('99999');
    fireEvent.click(activateButton());
    expect(activateButton().getAttribute('aria-busy')).toBe('true');

    await act(async () => answer.reject(new AuthException('Code invalide')));
    expect(activateButton().getAttribute('aria-busy')).toBe('false');
    expect(world.toasts).toEqual([
      { title: 'Message', message: 'Code invalide', durationMs: SNACK_BAR_FAILURE_MS },
    ]);
    expect(world.routes).toEqual([]);
    expect(world.session.state).not.toBeInstanceOf(Authenticated);
  });

  it('keeps the registration controller after the registration page goes, and stops its timer', async () => {
    // The promise from push settles only when the page is closed, so it is not awaited; waiting
    // for it here would hang the test.
    void navigation.push(AuthPages.register, 'user');
    const registration = world.show(<RegisterPage />, 'user');
    const controller = container.find(RegisterController);
    controller.email.setText('new@example.com');
    await act(() => controller.register('user'));
    // The route moves on before the first page is unmounted, so the activation page is already
    // current when the registration page lets go of the controller.
    void navigation.replace(AuthPages.activationCodeVerify, 'user');
    registration.unmount();
    const activation = world.show(<ActivationCodeVerify />, 'user');

    // toBe asks for the very same instance: a newly made controller would have lost the registered
    // user.
    expect(container.find(RegisterController)).toBe(controller);
    // The one running timer is the activation page's countdown. Once that page goes too, no timer
    // may be left and the controller must be out of the container.
    expect(world.clock.activeTimers).toBe(1);
    activation.unmount();
    expect(world.clock.activeTimers).toBe(0);
    expect(container.isRegistered(RegisterController)).toBe(false);
  });
});

describe('ActiveOnLogin', () => {
  function loginController(email = 'old@example.com'): LoginController {
    const controller = makeLogin(() => navigation.top);
    controller.loginEmail.setText(email);
    container.put(LoginController, controller);
    return controller;
  }

  it('activates, says so in green and closes without signing in', async () => {
    loginController();
    // The page closes with undefined, so the variable has to start as something else; otherwise
    // waitFor would pass before anything had happened.
    let answer: unknown = 'pending';
    void navigation.push(AuthPages.activeOnLogin).then((r) => (answer = r));
    world.show(<ActiveOnLogin />);
    // The address sits inside a longer sentence and is followed by a full stop, hence the match on
    // part of the text.
    expect(screen.getByText('old@example.com.', { exact: false })).toBeTruthy();
    typeCode('abcde');
    fireEvent.click(activateButton());

    await waitFor(() => expect(answer).toBeUndefined());
    expect(world.service.calls).toEqual(['activeAccount("abcde")']);
    expect(world.toasts).toEqual([
      { message: tr('success_active_a'), color: ToastColours.success },
    ]);
    expect(world.session.state).not.toBeInstanceOf(Authenticated);
  });

  it('resends to the login address once the count is over, and clears the busy flag', () => {
    const controller = loginController('me@example.com');
    // Simulates a flag left on in the shared controller by an earlier attempt; the page has to
    // lower it when it mounts, or its button would look busy from the start.
    controller.setActivating(true);
    world.show(<ActiveOnLogin />);
    expect(activateButton().getAttribute('aria-busy')).toBe('false');
    // One tick more than the 120 of the count, since a press exactly at 0 is still refused.
    tick(121);
    fireEvent.click(resendLink());
    expect(world.service.calls).toEqual(['sendCode("me@example.com")']);
  });
});
