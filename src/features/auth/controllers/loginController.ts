import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { TextFieldController } from '../../../core/ui/textField';
import { showSnackBar, SNACK_BAR_FAILURE_MS, ToastColours } from '../../../core/ui/notices';
import type { AuthController } from './authController';
import { errorText } from '../../../core/log/errorText';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import { validateSamePassword } from './fieldRules';
import { LoginFailure, LoginLoading, LoginState, LoginSuccess } from './states/loginState';
import { stateBox } from './states/stateValue';

/** What the login page does after a sign-in; the factory gives the page's. */
export interface LoginEffects {
  /** Closes the login page with its answer, only while it is the top page. */
  close(signedIn: boolean): void;
  toast(message: string, colour?: string): void;
  /** The reset form takes the place of the page shown. */
  showResetPassword(): void;
  /** The reset's success takes the place of the page shown. */
  showPasswordResetSuccess(): void;
}

/**
 * The login form, and the forms of the pages reached from it (forgotten password, inactive
 * account), which find this controller in the container.
 */
export class LoginController {
  private readonly loginState = stateBox<LoginState>(new LoginState());

  readonly loginEmail = new TextFieldController();
  readonly loginPassword = new TextFieldController();
  readonly forgotEmail = new TextFieldController();
  readonly resetNewPassword = new TextFieldController();
  readonly resetConfirmPassword = new TextFieldController();
  readonly resetCode = new TextFieldController();

  passwordHidden = true;
  sendingResetCode = false;
  resetting = false;
  activating = false;

  constructor(
    readonly session: AuthController,
    private readonly effects: LoginEffects,
  ) {
    makeObservable<LoginController, 'setState'>(this, {
      passwordHidden: observable,
      sendingResetCode: observable,
      resetting: observable,
      activating: observable,
      setState: action,
      visibility: action,
      setSendingResetCode: action,
      setResetting: action,
      setActivating: action,
    });
  }

  get state(): LoginState {
    return this.loginState.get();
  }

  private setState(value: LoginState): void {
    this.loginState.set(value);
  }

  /** Signs in with the texts exactly as typed. */
  async login(): Promise<boolean> {
    this.setState(new LoginLoading());
    try {
      await this.session.login(this.loginEmail.text, this.loginPassword.text);
    } catch (error) {
      this.setState(new LoginFailure(errorText(error, AUTH_GENERIC_MESSAGE)));
      return false;
    }
    this.setState(new LoginSuccess());
    return true;
  }

  /**
   * The form's button: a sign-in closes the page with true. A refusal is said in a toast; an
   * inactive account has replaced the page by then, and the toast shows over the next one.
   */
  async signIn(): Promise<void> {
    if (await this.login()) {
      this.effects.close(true);
      return;
    }
    const state = this.state;
    if (state instanceof LoginFailure) this.effects.toast(state.message, ToastColours.failure);
  }

  visibility(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  setSendingResetCode(value: boolean): void {
    this.sendingResetCode = value;
  }

  setResetting(value: boolean): void {
    this.resetting = value;
  }

  setActivating(value: boolean): void {
    this.activating = value;
  }

  /** E-mails a password-reset code to the forgotten-password address. */
  async sendActivationCode(): Promise<boolean> {
    this.setSendingResetCode(true);
    try {
      await this.session.resetpasswordEmail(this.forgotEmail.text);
      return true;
    } catch (error) {
      showSnackBar(errorText(error, AUTH_GENERIC_MESSAGE), SNACK_BAR_FAILURE_MS);
      return false;
    } finally {
      this.setSendingResetCode(false);
    }
  }

  /** The forgotten-password form's button: once the code is sent, the reset form, if `shown`. */
  async sendResetCode(shown: () => boolean): Promise<void> {
    if ((await this.sendActivationCode()) && shown()) this.effects.showResetPassword();
  }

  /** The reset form's button: once the password is changed, its success, if `shown`. */
  async confirmReset(shown: () => boolean): Promise<void> {
    if ((await this.resetPassword()) && shown()) this.effects.showPasswordResetSuccess();
  }

  /** The code goes as typed; the new password without surrounding white space. */
  async resetPassword(): Promise<boolean> {
    this.setResetting(true);
    try {
      return await this.session.resetpassword(
        this.resetCode.text,
        this.resetNewPassword.text.trim(),
      );
    } catch (error) {
      showSnackBar(errorText(error, AUTH_GENERIC_MESSAGE), SNACK_BAR_FAILURE_MS);
      return false;
    } finally {
      this.setResetting(false);
    }
  }

  validateConfirmPassword(password: string, confirmation: string): string | undefined {
    return validateSamePassword(password, confirmation);
  }

  /** Activates an account met inactive at login; the user then logs in again. */
  async activeAccount(code: string): Promise<boolean> {
    this.setActivating(true);
    try {
      await this.session.activeAccountOnLogin(code);
      return true;
    } catch (error) {
      showSnackBar(errorText(error, AUTH_GENERIC_MESSAGE), SNACK_BAR_FAILURE_MS);
      return false;
    } finally {
      this.setActivating(false);
    }
  }

  /** The inactive account's form: once active, it says so and the page leaves (`leave`). */
  async activateOnLogin(code: string, leave: () => void): Promise<void> {
    if (!(await this.activeAccount(code))) return;
    this.effects.toast(tr('success_active_a'), ToastColours.success);
    leave();
  }

  /** A new activation code to the login address; only a failure is shown. */
  async sendActivationCodeLogin(): Promise<void> {
    try {
      await this.session.sendCode(this.loginEmail.text);
    } catch (error) {
      showSnackBar(errorText(error, AUTH_GENERIC_MESSAGE), SNACK_BAR_FAILURE_MS);
    }
  }
}
