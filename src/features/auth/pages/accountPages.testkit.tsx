import { setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { PageArgsContext } from '../../../core/navigation/usePageArgs';
import { ManualClock } from '../../../core/time/clock';
import type { ToastRequest } from '../../../core/ui/toast';
import { recordToasts } from '../../../core/ui/toastRecorder.testkit';
import { ClockContext } from '../../../core/ui/useCountdown';
import { AuthController } from '../controllers/authController';
import { User } from '../models/user';
import { AuthService } from '../services/authService';
import { recordingBridge } from '../../../core/navigation/recordingBridge.testkit';
import { AsTopPage } from '../../../core/navigation/asTopPage.testkit';

setupIonicReact({ mode: 'md' });

type Handler = (...args: string[]) => Promise<unknown>;

/** The account service with programmable answers and a log of what was asked. */
export class FakeAuthService extends AuthService {
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, Handler>();

  /** Answers `method` with `handler` from now on. */
  on(method: string, handler: Handler): void {
    this.handlers.set(method, handler);
  }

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

  override getCurrentUser(): Promise<User | undefined> {
    return Promise.resolve(undefined);
  }
}

export function newUser(fields: { email?: string; role?: string } = {}): User {
  return new User({ id: 'u1', token: 'token-1', role: 'user', ...fields });
}

/** A promise settled from outside, for a request that is still running. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface AccountWorld {
  service: FakeAuthService;
  session: AuthController;
  /** Router calls of the navigator, e.g. "replace /page/SuccessPage/3". */
  routes: string[];
  toasts: ToastRequest[];
  clock: ManualClock;
  /** Renders `page` as the navigator shows it: with its arguments, a router and the clock. */
  show(page: ReactElement, args?: unknown, url?: string): ReturnType<typeof render>;
  done(): void;
}

/** A session over the fake service in a fresh container, the navigator recorded. */
export function accountWorld(): AccountWorld {
  container.reset();
  const service = new FakeAuthService();
  const session = new AuthController(service, { toast: () => {}, closePage: () => {} });
  container.put(AuthController, session);
  const routes: string[] = [];
  const bridge = recordingBridge(routes);
  navigation.attach(bridge);
  navigation.offAllNamed('/');
  routes.length = 0;
  const recorder = recordToasts();
  const clock = new ManualClock();
  return {
    service,
    session,
    routes,
    toasts: recorder.shown,
    clock,
    show: (page, args, url = '/') =>
      render(
        <MemoryRouter initialEntries={[url]}>
          <ClockContext.Provider value={clock}>
            <PageArgsContext.Provider value={args}>
              <AsTopPage>{page}</AsTopPage>
            </PageArgsContext.Provider>
          </ClockContext.Provider>
        </MemoryRouter>,
      ),
    done: () => {
      recorder.stop();
      container.reset();
    },
  };
}
