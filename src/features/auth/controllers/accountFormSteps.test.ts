/*
 * Drives the login, registration and password-reset form controllers against a sandbox account
 * service and checks where each button leads. Each test gets a new world and a session of its own,
 * while the form builders hand the controllers callbacks that write into shared arrays: `said` for
 * messages, `steps` for pages opened. A test fills the text fields, awaits the button's method,
 * then compares these arrays and the session user with what it expects. A code is read back from
 * the world by e-mail address, so the call that sends it has to come first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { tr } from '../../../core/i18n/translate';
import { ToastColours } from '../../../core/ui/notices';
import type { AccountRole } from '../../../shared/models/accountRole';
import {
  startAccountSandboxWorld,
  type AccountSandboxWorld,
} from '../services/accountSandbox.testkit';
import { AuthService } from '../services/authService';
import { AuthController } from './authController';
import { LoginController } from './loginController';
import { RegisterController } from './registerController';

let world: AccountSandboxWorld;
let session: AuthController;
let said: string[];
let steps: string[];
beforeEach(async () => {
  steps = [];
  world = await startAccountSandboxWorld();
  session = new AuthController(new AuthService(), { toast: () => {}, closePage: () => {} });
  said = [];
});
afterEach(() => world.close());

/**
 * Messages are kept as "colour: text", so one string shows both what was said and in which colour.
 * `closed` belongs to the one form and is returned with it; it gets an entry for each close,
 * holding the signed-in flag.
 */
function loginForm(password: string) {
  const closed: boolean[] = [];
  const c = new LoginController(session, {
    close: (signedIn) => closed.push(signedIn),
    toast: (message, colour) => said.push(`${colour}: ${message}`),
    showResetPassword: () => steps.push('resetPassword'),
    showPasswordResetSuccess: () => steps.push('passwordResetSuccess'),
  });
  c.loginEmail.setText(seedCredentials.student.email);
  c.loginPassword.setText(password);
  return { c, closed };
}

describe('the login button', () => {
  it('closes the page with true after a sign-in, saying nothing', async () => {
    const { c, closed } = loginForm(seedCredentials.student.password);
    await c.signIn();
    expect(closed).toEqual([true]);
    expect(said).toEqual([]);
    expect(session.user?.email).toBe(seedCredentials.student.email);
  });

  it('stays on the page and says the refusal in red', async () => {
    const { c, closed } = loginForm('wrong');
    await c.signIn();
    expect(closed).toEqual([]);
    expect(said).toHaveLength(1);
    // The wording is left open: `.+` only asks for some text after the failure colour.
    expect(said[0]).toMatch(new RegExp(`^${ToastColours.failure}: .+`));
  });
});

describe('the inactive account met at login', () => {
  it.each([
    ['says so in green and leaves once active', true, 1],
    ['stays on the form after a wrong code', false, 0],
  ])('%s', async (_, rightCode, left) => {
    const email = 'inactive@example.com';
    const registration = new RegisterController(session, {
      showActivation: () => {},
      snackBar: () => {},
      showSuccess: () => {},
    });
    registration.email.setText(email);
    registration.firstname.setText('Ada');
    registration.lastname.setText('Lovelace');
    registration.telephone.setText('690000008');
    registration.password.setText('Secret123!');
    // Registering makes the account and sends its code, which the right-code row then looks up by
    // the same address.
    expect(await registration.register('user')).toBe(true);
    const { c } = loginForm('');
    let leaves = 0;
    await c.activateOnLogin(rightCode ? (world.lastCode(email) ?? '') : '000000', () => leaves++);
    expect(leaves).toBe(left);
    // A right code must give exactly one message. After a wrong one other messages may appear, and
    // only a success-coloured one is ruled out.
    if (rightCode) expect(said).toEqual([`${ToastColours.success}: ${tr('success_active_a')}`]);
    else expect(said.some((text) => text.startsWith(`${ToastColours.success}:`))).toBe(false);
  });
});

describe('the forgotten password', () => {
  it.each([
    ['while each page is shown', true, ['resetPassword', 'passwordResetSuccess']],
    ['not once the page is gone', false, []],
  ])('goes on to the reset form and its success %s', async (_, isShown, taken) => {
    const { c } = loginForm('');
    const { email } = seedCredentials.student;
    c.forgotEmail.setText(email);
    await c.sendResetCode(() => isShown);
    c.resetCode.setText(world.lastCode(email) ?? '');
    // The spaces must not end up in the password: the login at the end of the test uses it without
    // them.
    c.resetNewPassword.setText(' Nouveau123! ');
    await c.confirmReset(() => isShown);
    expect(steps).toEqual(taken);
    // Runs in both rows, so the reset itself has to go through even when the page is gone.
    // `isShown` decides only whether the next page opens.
    await session.login(email, 'Nouveau123!');
    expect(session.user?.email).toBe(email);
  });

  it('stays on the reset form after a wrong code', async () => {
    const { c } = loginForm('');
    c.resetCode.setText('000000');
    c.resetNewPassword.setText('Nouveau123!');
    // The page counts as shown here, so an empty `steps` comes from the refused code and not from
    // a closed page.
    await c.confirmReset(() => true);
    expect(steps).toEqual([]);
  });
});

describe('the registration button', () => {
  // Both password fields get the same text, which leaves the address and the policy as the things
  // a row varies. The policy starts out not accepted, so one toggle accepts it.
  function form(email: string, policyAccepted: boolean) {
    const activations: AccountRole[] = [];
    const c = new RegisterController(session, {
      showActivation: (role) => activations.push(role),
      snackBar: (message) => said.push(message),
      showSuccess: (role) => steps.push(`success ${role}`),
    });
    c.email.setText(email);
    c.firstname.setText('Ada');
    c.lastname.setText('Lovelace');
    c.telephone.setText('690000009');
    c.password.setText('Secret123!');
    c.confirmpassword.setText('Secret123!');
    if (policyAccepted) c.togglePolicy();
    return { c, activations };
  }

  it.each<[string, string, boolean, AccountRole[], number]>([
    ['a new teacher leads to the activation', 'new.teacher@example.com', true, ['teacher'], 0],
    ['a policy not accepted sends nothing', 'other@example.com', false, [], 0],
    ['a refusal is said in the snack bar', seedCredentials.student.email, true, [], 1],
  ])('%s', async (_, email, accepted, shown, snackBars) => {
    const { c, activations } = form(email, accepted);
    const before = world.sandbox.state.accounts.length;
    await c.submit('teacher');
    expect(activations).toEqual(shown);
    expect(said).toHaveLength(snackBars);
    // The expected roles double as the expected growth: `['teacher']` means one account more than
    // before, `[]` means none, both for the unaccepted policy and for the address already taken.
    expect(world.sandbox.state.accounts.length - before).toBe(shown.length);
  });

  it.each([
    ['while it is shown', true, ['success teacher']],
    ['not once it is gone', false, []],
  ])('goes on from the activation to the congratulations %s', async (_, isShown, taken) => {
    const email = 'active.teacher@example.com';
    const { c } = form(email, true);
    await c.submit('teacher');
    await c.activate(world.lastCode(email) ?? '', 'teacher', () => isShown);
    expect(steps).toEqual(taken);
    // Holds in both rows: the activation signs the user in even if the page is gone, and only the
    // congratulations are left out.
    expect(session.user?.email).toBe(email);
  });

  it('stays on the activation form after a wrong code', async () => {
    const { c } = form('wrong.code@example.com', true);
    await c.submit('teacher');
    await c.activate('000000', 'teacher', () => true);
    expect(steps).toEqual([]);
  });
});
