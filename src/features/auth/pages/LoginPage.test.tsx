import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { tr } from '../../../core/i18n/translate';
import { navigation } from '../../../core/navigation/navigator';
import { ToastColours } from '../../../core/ui/notices';
import { AuthException } from '../authException';
import { LoginController } from '../controllers/loginController';
import { Authenticated } from '../controllers/states/authenticationState';
import { accountPageWorld, deferred, newUser, type AccountPageWorld } from './accountPages.testkit';
import { ActiveOnLogin } from './ActiveOnLogin';
import { LoginPage } from './LoginPage';
import { AuthPages } from '../../../shared/pageNames/authPageNames';

let world: AccountPageWorld;
beforeEach(() => {
  world = accountPageWorld();
});
afterEach(() => world.done());

/**
 * Sets the whole value in one change event, finding the field by its visible label.
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * A function rather than a constant, so each use queries the page as it stands after the latest
 * render.
 */
const loginButton = () => screen.getByRole('button', { name: tr('login_l') });

describe('LoginPage', () => {
  it('gives true to the caller after a sign-in with the texts as typed', async () => {
    const waiting = navigation.push(AuthPages.login);
    world.show(<LoginPage />);
    type(tr('email_r'), 'ada@example.com ');
    type(tr('reset_pass'), 'secret1');
    fireEvent.click(loginButton());

    await expect(waiting).resolves.toBe(true);
    expect(world.service.calls).toEqual(['login("ada@example.com ", "secret1")']);
    expect(world.session.state).toBeInstanceOf(Authenticated);
    expect(world.routes.at(-1)).toBe('back');
  });

  it('shows the failure in a red toast and leaves the caller waiting', async () => {
    world.service.on('login', () =>
      Promise.reject(new AuthException('login ou mot de passe incorrect')),
    );
    let answered = false;
    void navigation.push(AuthPages.login).then(() => (answered = true));
    world.show(<LoginPage />);
    fireEvent.click(loginButton());

    await waitFor(() => expect(world.toasts).toHaveLength(1));
    expect(world.toasts[0]).toEqual({
      message: 'login ou mot de passe incorrect',
      color: ToastColours.failure,
    });
    expect(answered).toBe(false);
    expect(world.routes).not.toContain('back');
    expect(loginButton().getAttribute('aria-busy')).toBe('false');
  });

  it('shows a spinner while the request runs and lets a second tap start another attempt', async () => {
    // Both attempts share this promise, so the single rejection below ends the two of them.
    const first = deferred<never>();
    world.service.on('login', () => first.promise);
    world.show(<LoginPage />);
    fireEvent.click(loginButton());

    expect(loginButton().getAttribute('aria-busy')).toBe('true');
    // The spinner takes the place of the visible text, yet the button is still found by its
    // accessible name.
    expect(screen.queryByText(tr('login_l'))).toBeNull();
    fireEvent.click(loginButton());
    expect(world.service.calls).toHaveLength(2);
    // Rejecting inside act lets the failure pass through the controller and the redraw before the
    // next line looks at the button.
    await act(async () => first.reject(new AuthException('Compte inactif')));
    expect(loginButton().getAttribute('aria-busy')).toBe('false');
  });

  it('obscures the password until the eye is pressed', () => {
    world.show(<LoginPage />);
    const field = screen.getByLabelText(tr('reset_pass'));
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: tr('show_password') }));
    expect(field.getAttribute('type')).toBe('text');
  });

  it('hands the account creation the caller and opens the forgotten-password page', () => {
    void navigation.push(AuthPages.login);
    world.show(<LoginPage />);
    fireEvent.click(screen.getByRole('button', { name: tr('new_account') }));
    fireEvent.click(screen.getByRole('button', { name: tr('forgot_pass') }));
    const [, replaced, pushed] = world.routes;
    expect(replaced).toMatch(/^replace \/page\/ChoiceAccountPage\/\d+$/);
    expect(pushed).toMatch(/^push \/page\/ForgotPasswordEmail\/\d+$/);
    const choiceId = replaced?.split('/').at(-1) ?? '';
    expect(navigation.entry(choiceId)).toEqual({ name: 'ChoiceAccountPage', args: 'create' });
  });

  it('puts its controller in the container and takes it away when closed', () => {
    void navigation.push(AuthPages.login);
    const { unmount } = world.show(<LoginPage />);
    expect(container.find(LoginController).loginEmail.text).toBe('');
    navigation.back();
    unmount();
    expect(container.isRegistered(LoginController)).toBe(false);
  });

  it('leaves its controller, without the password, to the page that replaced it', () => {
    void navigation.push(AuthPages.login);
    const login = world.show(<LoginPage />);
    const controller = container.find(LoginController);
    controller.loginEmail.setText('ada@example.com');
    controller.loginPassword.setText('secret1');
    void navigation.replace(AuthPages.activeOnLogin);
    // The replaced page goes before the next one shows, as a page still loading would.
    login.unmount();
    const activation = world.show(<ActiveOnLogin />);
    expect(screen.getByText('ada@example.com.', { exact: false })).toBeTruthy();
    expect(controller.loginPassword.text).toBe('');
    navigation.back();
    activation.unmount();
    expect(container.isRegistered(LoginController)).toBe(false);
  });

  it('does not close another page when the sign-in ends after the user left', async () => {
    const slow = deferred<ReturnType<typeof newUser>>();
    world.service.on('login', () => slow.promise);
    const { unmount } = world.show(<LoginPage />);
    fireEvent.click(loginButton());
    // The page goes while the request is still open; the sign-in then succeeds, and only the
    // alive() check keeps it from closing whatever page is on top.
    unmount();
    await act(async () => slow.resolve(newUser()));
    expect(world.routes).not.toContain('back');
  });

  it('meets an inactive account: the activation page takes over and the toast says why', async () => {
    world.service.on('login', () => {
      void navigation.replace(AuthPages.activeOnLogin);
      return Promise.reject(new AuthException('Compte inactif'));
    });
    let answer: unknown = 'pending';
    void navigation.push(AuthPages.login).then((r) => (answer = r));
    world.show(<LoginPage />);
    fireEvent.click(loginButton());

    await waitFor(() => expect(world.toasts).toHaveLength(1));
    expect(world.toasts[0]?.message).toBe('Compte inactif');
    expect(world.routes.at(-1)).toMatch(/^replace \/page\/ActiveOnLogin\/\d+$/);
    navigation.back();
    await waitFor(() => expect(answer).toBeUndefined());
  });
});
