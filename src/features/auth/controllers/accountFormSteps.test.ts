import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { ToastColours } from '../../../core/ui/notices';
import type { AccountRole } from '../models/accountRole';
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
beforeEach(async () => {
  world = await startAccountSandboxWorld();
  session = new AuthController(new AuthService(), { toast: () => {}, closePage: () => {} });
  said = [];
});
afterEach(() => world.close());

describe('the login button', () => {
  function form(password: string) {
    const closed: boolean[] = [];
    const c = new LoginController(session, {
      close: (signedIn) => closed.push(signedIn),
      toast: (message, colour) => said.push(`${colour}: ${message}`),
    });
    c.loginEmail.setText(seedCredentials.student.email);
    c.loginPassword.setText(password);
    return { c, closed };
  }

  it('closes the page with true after a sign-in, saying nothing', async () => {
    const { c, closed } = form(seedCredentials.student.password);
    await c.signIn();
    expect(closed).toEqual([true]);
    expect(said).toEqual([]);
    expect(session.user?.email).toBe(seedCredentials.student.email);
  });

  it('stays on the page and says the refusal in red', async () => {
    const { c, closed } = form('wrong');
    await c.signIn();
    expect(closed).toEqual([]);
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(new RegExp(`^${ToastColours.failure}: .+`));
  });
});

describe('the registration button', () => {
  function form(email: string, policyAccepted: boolean) {
    const activations: AccountRole[] = [];
    const c = new RegisterController(session, {
      showActivation: (role) => activations.push(role),
      snackBar: (message) => said.push(message),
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
    expect(world.sandbox.state.accounts.length - before).toBe(shown.length);
  });
});
