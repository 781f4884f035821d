import { action, makeObservable, observable } from 'mobx';
import { BaseService } from '../../../core/http/baseService';
import { navigation } from '../../../core/navigation/navigator';
import { UserStorage } from '../../../core/session/userStorage';
import { RxBool, RxString } from '../../../core/store/rx';
import { showToast } from '../../../core/ui/toast';
import type { Avatar } from '../../../shared/models/avatar';
import type { User } from '../../../shared/models/user';
import type { AuthService } from '../services/authService';
import {
  Authenticated,
  AuthenticationLoading,
  AuthenticationState,
  UnAuthenticated,
} from './states/authenticationState';
import { Registered, RegisterState } from './states/registerState';
import { PasswordFormController, type SessionUi } from './passwordFormController';
import { stateBox } from './states/stateValue';
import { log } from '../../../core/log/log';

/** What the session does with the device's push registration. */
export interface SessionDevices {
  /** After a sign-out: replaces the device's push token and registers it without an account. */
  renewTokenAnonymously(): Promise<void>;
}

const noDevices: SessionDevices = { renewTokenAnonymously: async () => {} };

const defaultUi: SessionUi = {
  toast: showToast,
  closePage: () => navigation.back(),
};

function report(message: string, error: unknown): void {
  log.error(message, error);
}

/**
 * The session: the signed-in user inside `state`, the bearer header kept in step with it,
 * and the user settings and password form that several pages share.
 */
export class AuthController extends PasswordFormController {
  private readonly sessionState = stateBox<AuthenticationState>(new AuthenticationState());
  private readonly registerState = stateBox<RegisterState>(new RegisterState());

  /** Flags that the paper pages and profile menus test before offering a rewarded ad or an
   * extra credit; nothing sets them yet. */
  rewardedAdReady = false;
  rewardedAdShowing = false;
  extraCreditOffered = false;

  /** The ad mode (true: automatic); the ad-mode page stores this very object. */
  readonly pubMode = new RxBool(false);
  /** The teacher has set up his teaching areas. */
  readonly manage = new RxBool(false);
  /** The language code; the language page changes it. */
  readonly lang = new RxString('');

  /**
   * Grows with every sign-in and sign-out: a restore that began before one of them belongs to
   * an older session, and its result is dropped.
   */
  private generation = 0;

  constructor(
    service: AuthService,
    ui: SessionUi = defaultUi,
    private readonly devices: SessionDevices = noDevices,
  ) {
    super(service, ui);
    makeObservable<AuthController, 'setState' | 'setRegisterState'>(this, {
      rewardedAdReady: observable,
      rewardedAdShowing: observable,
      extraCreditOffered: observable,
      setState: action,
      setRegisterState: action,
    });
  }

  /** Run once by the container when it builds the controller; nobody waits for the restore. */
  onInit(): void {
    void this.getAuthenticatedUser();
  }

  get state(): AuthenticationState {
    return this.sessionState.get();
  }

  get stateRegister(): RegisterState {
    return this.registerState.get();
  }

  /** The signed-in user, when there is one. */
  get user(): User | undefined {
    const s = this.state;
    return s instanceof Authenticated ? s.user : undefined;
  }

  /** The signed-in user while it is the account `accountId`: a late answer finds none. */
  userOf(accountId: string): User | undefined {
    const user = this.user;
    return user !== undefined && user.id === accountId ? user : undefined;
  }

  private setState(value: AuthenticationState): void {
    this.sessionState.set(value);
  }

  private setRegisterState(value: RegisterState): void {
    this.registerState.set(value);
  }

  private becomeAuthenticated(user: User): void {
    this.setState(new Authenticated(user));
    this.applyBearer(user);
  }

  private applyBearer(user: User | undefined): void {
    // A stored token that a header cannot carry: requests go without one.
    if (!BaseService.applyToken(user?.token)) log.error('The session token is unusable');
  }

  private newSession(): void {
    this.generation += 1;
  }

  /** Restores or reloads the session; never fails (the refresh falls back to the stored user). */
  async getAuthenticatedUser(): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.setState(new AuthenticationLoading());
    let user: User | undefined;
    try {
      user = await this.service.getCurrentUser(current);
    } catch (error) {
      report('The stored session could not be read', error);
    }
    // Signed in or out meanwhile: that session stands, with its own bearer.
    if (!current()) return;
    if (!user) {
      this.setState(new UnAuthenticated());
      await this.copyStored(async (s) => this.lang.set((await s.getLang()).value));
      return;
    }
    await this.copyStored(async (s) => {
      this.pubMode.set((await s.getPubMode()).value);
      this.manage.set((await s.getManage()).value);
      this.lang.set((await s.getLang()).value);
    });
    if (!current()) return;
    this.becomeAuthenticated(user);
  }

  // A settings box that cannot be read keeps the value held; the session goes on.
  private async copyStored(copy: (storage: UserStorage) => Promise<void>): Promise<void> {
    try {
      await copy(new UserStorage());
    } catch (error) {
      report('The stored session settings could not be read', error);
    }
  }

  async login(email: string, password: string): Promise<void> {
    const user = await this.service.login(email, password);
    this.newSession();
    this.becomeAuthenticated(user);
  }

  /** The new account is used only after its activation: the session does not change. */
  async signUp(
    email: string,
    firstname: string,
    lastname: string,
    parrain: string,
    password: string,
    role: string,
    phonenumber: string,
  ): Promise<User> {
    const user = await this.service.registerTeacher(
      email,
      firstname,
      lastname,
      parrain,
      password,
      role,
      phonenumber,
    );
    this.setRegisterState(new Registered(user));
    return user;
  }

  /** Activation after registration: the registered user (with its token) is signed in. */
  async activeAccount(code: string, user: User): Promise<boolean> {
    await this.service.activeAccount(code);
    this.newSession();
    this.becomeAuthenticated(user);
    return true;
  }

  /** Activation of an account met inactive at login; the user logs in afterwards. */
  activeAccountOnLogin(code: string): Promise<boolean> {
    return this.service.activeAccount(code);
  }

  sendCode(email: string): Promise<boolean> {
    return this.service.sendCode(email);
  }

  resetpasswordEmail(email: string): Promise<boolean> {
    return this.service.sendcodeForgot(email);
  }

  resetpassword(code: string, newpassword: string): Promise<boolean> {
    return this.service.resetPassword(code, newpassword);
  }

  resetCodeEmail(email: string, userId: string): Promise<boolean> {
    return this.service.sendcodeUpdateEmail(email, userId);
  }

  /**
   * The reply's user carries no token: it takes the session's, so the session and the bearer
   * header stay those of the signed-in account. Answered once that account is no longer signed
   * in, it leaves the session as it is.
   */
  async resetEmail(code: string, email: string, password: string, userId: string): Promise<User> {
    const user = await this.service.resetEmail(code, email, password, userId);
    const before = this.userOf(userId);
    if (!before) return user;
    user.token ??= before.token;
    user.avatar ??= before.avatar;
    if (user.token) this.becomeAuthenticated(user);
    else this.setState(new Authenticated(user));
    return user;
  }

  /** The session user is not replaced; the stored one takes the service's values. */
  updateUser(
    firstname: string,
    id: string,
    lastname: string,
    phonenumber: string,
    credit?: number,
  ): Promise<boolean> {
    return this.service.updateUser(credit, firstname, id, lastname, phonenumber);
  }

  changeAvatar(path: string, userId: string): Promise<Avatar> {
    return this.service.changeprofileImage(path, userId);
  }

  /**
   * Ends the session; the language, ad mode and set-up flag stay for the next account. Once the
   * stored user is gone the device gets a new push token, registered without an account.
   */
  async signOut(): Promise<void> {
    this.newSession();
    this.setState(new UnAuthenticated());
    BaseService.clearBearer();
    await this.service.signOut();
    this.devices
      .renewTokenAnonymously()
      .catch((error: unknown) => report('The push registration after sign-out failed', error));
  }
}
