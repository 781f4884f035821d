import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '../../../test/toastRecorder';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import { AuthService } from '../services/authService';
import { AuthController } from './authController';
import { LoginController } from './loginController';
import { LoginFailure } from './states/loginState';

class BrokenService extends AuthService {
  /**
   * Throws before any promise exists, while the method below returns a rejected one, so both ways
   * of failing are exercised.
   */
  override login(): never {
    throw new TypeError('a fault of ours');
  }
  override sendcodeForgot(): Promise<boolean> {
    return Promise.reject(new TypeError('a fault of ours'));
  }
}

const toasts = recordToasts();
// The tests share one recorder, so its list is emptied in place; a toast left over would break an
// exact comparison.
afterEach(() => {
  toasts.shown.length = 0;
  vi.restoreAllMocks();
});

describe('LoginController', () => {
  const controller = () =>
    new LoginController(
      new AuthController(new BrokenService(), { toast: () => {}, closePage: () => {} }),
      {
        close: () => {},
        toast: () => {},
        showResetPassword: () => {},
        showPasswordResetSuccess: () => {},
      },
    );

  it('ends an attempt that failed unexpectedly with the generic message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = controller();
    await expect(c.login()).resolves.toBe(false);
    expect(c.state).toEqual(new LoginFailure(AUTH_GENERIC_MESSAGE));
  });

  it('clears its busy flag whatever the failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = controller();
    await expect(c.sendActivationCode()).resolves.toBe(false);
    expect(c.sendingResetCode).toBe(false);
    expect(toasts.shown.map((t) => t.message)).toEqual([AUTH_GENERIC_MESSAGE]);
  });
});
