import { action, makeObservable, observable } from 'mobx';
import { TextFieldController } from '../../../core/ui/textField';
import { showSnackBar, SNACK_BAR_FAILURE_MS, SNACK_BAR_REFUSAL_MS } from '../../../core/ui/notices';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import type { User } from '../../../shared/models/user';
import type { AccountRole } from '../../../shared/models/accountRole';
import type { AuthController } from './authController';
import { errorText } from '../../../core/log/errorText';
import {
  validateEmailText,
  validateName,
  validateNewPassword,
  validatePhone,
  validateSamePassword,
} from './fieldRules';
import {
  RegisterFailure,
  RegisterLoading,
  Registered,
  RegisterState,
} from './states/registerState';
import { stateBox } from './states/stateValue';

/** What the registration page does after its request; the factory gives the page's. */
export interface RegisterEffects {
  /** The activation page takes the registration's place, only while it is shown. */
  showActivation(role: AccountRole): void;
  snackBar(message: string, durationMs: number): void;
  /** The congratulations take the place of the page shown. */
  showSuccess(role: AccountRole): void;
}

/** The registration form, and the activation that follows it. */
export class RegisterController {
  /**
   * The box is observable by itself, which is why `makeObservable` below does not list it.
   */
  private readonly registerState = stateBox<RegisterState>(new RegisterState());

  readonly firstname = new TextFieldController();
  readonly lastname = new TextFieldController();
  readonly email = new TextFieldController();
  readonly telephone = new TextFieldController();
  readonly password = new TextFieldController();
  readonly confirmpassword = new TextFieldController();
  readonly parrain = new TextFieldController();

  activating = false;
  passwordHidden = true;
  confirmHidden = true;
  policyAccepted = false;

  constructor(
    readonly session: AuthController,
    private readonly effects: RegisterEffects,
  ) {
    makeObservable<RegisterController, 'setState'>(this, {
      activating: observable,
      passwordHidden: observable,
      confirmHidden: observable,
      policyAccepted: observable,
      setState: action,
      setActivating: action,
      visibilityPassword: action,
      visibilityConfirm: action,
      togglePolicy: action,
    });
  }

  get stateR(): RegisterState {
    return this.registerState.get();
  }

  private setState(value: RegisterState): void {
    this.registerState.set(value);
  }

  /** The user the service created, once registered. */
  get registeredUser(): User | undefined {
    // A new `register` call replaces the state with loading, so the earlier user is no longer
    // found here, even if that attempt fails.
    const s = this.stateR;
    return s instanceof Registered ? s.user : undefined;
  }

  /** Sends the texts exactly as typed; the confirmation stays on the phone. */
  /**
   * The form's button, once the fields are valid: nothing before the policy is accepted; a
   * registration leads to the activation, a refusal is said in the snack bar.
   */
  async submit(role: AccountRole): Promise<void> {
    if (!this.policyAccepted) return;
    if (await this.register(role)) {
      this.effects.showActivation(role);
      return;
    }
    const state = this.stateR;
    if (state instanceof RegisterFailure) {
      this.effects.snackBar(state.message, SNACK_BAR_REFUSAL_MS);
    }
  }

  /** The activation form's button: once the account is active, the congratulations, if `shown`. */
  async activate(code: string, role: AccountRole, shown: () => boolean): Promise<void> {
    if ((await this.activeAccount(code)) && shown()) this.effects.showSuccess(role);
  }

  async register(role: string): Promise<boolean> {
    this.setState(new RegisterLoading());
    try {
      const user = await this.session.signUp(
        this.email.text,
        this.firstname.text,
        this.lastname.text,
        this.parrain.text,
        this.password.text,
        role,
        this.telephone.text,
      );
      this.setState(new Registered(user));
      return true;
    } catch (error) {
      this.setState(new RegisterFailure(errorText(error, AUTH_GENERIC_MESSAGE)));
      return false;
    }
  }

  validateLastname(text: string): string | undefined {
    return validateName(text);
  }

  validateEmail(text: string): string | undefined {
    return validateEmailText(text);
  }

  validatephoneNumber(text: string): string | undefined {
    return validatePhone(text);
  }

  validatePassword(text: string): string | undefined {
    return validateNewPassword(text);
  }

  validateConfirmPassword(password: string, confirmation: string): string | undefined {
    return validateSamePassword(password, confirmation);
  }

  visibilityPassword(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  visibilityConfirm(): void {
    this.confirmHidden = !this.confirmHidden;
  }

  togglePolicy(): void {
    this.policyAccepted = !this.policyAccepted;
  }

  setActivating(value: boolean): void {
    this.activating = value;
  }

  /** Activates the registered account, which then becomes the session. */
  async activeAccount(code: string): Promise<boolean> {
    this.setActivating(true);
    try {
      const user = this.registeredUser;
      if (!user) {
        showSnackBar(AUTH_GENERIC_MESSAGE, SNACK_BAR_FAILURE_MS);
        return false;
      }
      return await this.session.activeAccount(code, user);
    } catch (error) {
      showSnackBar(errorText(error, AUTH_GENERIC_MESSAGE), SNACK_BAR_FAILURE_MS);
      return false;
    } finally {
      this.setActivating(false);
    }
  }

  /** A new activation code to the address the service answered at registration. */
  async sendActivationCode(): Promise<void> {
    try {
      await this.session.sendCode(this.registeredUser?.email ?? this.email.text);
    } catch (error) {
      showSnackBar(errorText(error, AUTH_GENERIC_MESSAGE), SNACK_BAR_FAILURE_MS);
    }
  }
}
