/*
 * Builds the surroundings for the account page tests: a real session controller over a fake
 * account service, placed in the container of the page world. Each overridden service method
 * except getCurrentUser goes through one private helper, which logs the call and then uses the
 * test's handler or a successful default. Tests set handlers with on before the action that
 * triggers the request, and read calls afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { container } from '../../../core/di/container';
import { pageWorld, type PageWorld } from '../../../test/pageWorld';
import { AuthController } from '../controllers/authController';
import { User } from '../../../shared/models/user';
import { AuthService } from '../services/authService';

// Runs on import, before anything is rendered, and fixes the look so that Ionic does not pick one
// from the platform it detects.
setupIonicReact({ mode: 'md' });

type Handler = (...args: string[]) => Promise<unknown>;

/** The account service with programmable answers and a log of what was asked. */
export class FakeAuthService extends AuthService {
  /**
   * The reference is fixed but the array is not, so a test can empty it in place by setting its
   * length to 0.
   */
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, Handler>();

  /** Answers `method` with `handler` from now on. */
  on(method: string, handler: Handler): void {
    this.handlers.set(method, handler);
  }

  /**
   * The call is logged before the handler runs, so a request that stays pending or fails is in the
   * log as well. Arguments are written as JSON: activeAccount with 12 as text becomes
   * activeAccount("12").
   */
  private answer<T>(method: string, args: string[], otherwise: () => T): Promise<T> {
    this.calls.push(`${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    const handler = this.handlers.get(method);
    return handler ? (handler(...args) as Promise<T>) : Promise.resolve(otherwise());
  }

  override login(email: string, password: string): Promise<User> {
    return this.answer('login', [email, password], () => newUser({ email }));
  }

  override registerTeacher(
    email: string,
    firstname: string,
    lastname: string,
    parrain: string,
    password: string,
    role: string,
    phonenumber: string,
  ): Promise<User> {
    // The log keeps the address exactly as it was passed, while the default user gets it trimmed.
    return this.answer(
      'registerTeacher',
      [email, firstname, lastname, parrain, password, role, phonenumber],
      () => newUser({ email: email.trim(), role }),
    );
  }

  override activeAccount(code: string): Promise<boolean> {
    return this.answer('activeAccount', [code], () => true);
  }

  override sendCode(email: string): Promise<boolean> {
    return this.answer('sendCode', [email], () => true);
  }

  override sendcodeForgot(email: string): Promise<boolean> {
    return this.answer('sendcodeForgot', [email], () => true);
  }

  override resetPassword(code: string, newpassword: string): Promise<boolean> {
    return this.answer('resetPassword', [code, newpassword], () => true);
  }

  /**
   * Answers that nobody is signed in and leaves the log alone, so a session lookup does not
   * disturb tests that compare the whole list.
   */
  override getCurrentUser(): Promise<User | undefined> {
    return Promise.resolve(undefined);
  }
}

export function newUser(fields: { email?: string; role?: string } = {}): User {
  // The given fields are spread last and win over the defaults: passing only the role 'teacher'
  // keeps id 'u1' and token 'token-1'.
  return new User({ id: 'u1', token: 'token-1', role: 'user', ...fields });
}

/** A promise settled from outside, for a request that is still running. */
export function deferred<T>() {
  // The exclamation marks hold because a promise runs its executor at once, so both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface AccountPageWorld extends PageWorld {
  service: FakeAuthService;
  session: AuthController;
}

/** A session over the fake service on the page world: a fresh container, the navigator recorded. */
export function accountPageWorld(): AccountPageWorld {
  const world = pageWorld();
  const service = new FakeAuthService();
  const session = new AuthController(service, { toast: () => {}, closePage: () => {} });
  // Registered after pageWorld has prepared the container, so pages that look up AuthController
  // find this session.
  container.put(AuthController, session);
  return { ...world, service, session };
}
