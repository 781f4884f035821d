import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { errorText } from '../../../core/log/errorText';
import { TextFieldController } from '../../../core/ui/textField';
import type { ToastRequest } from '../../../core/ui/toast';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import type { AuthService } from '../services/authService';

export const MIN_PASSWORD_LENGTH = 6;

/** What the controller needs of the screen; tests give their own. */
export interface SessionUi {
  toast(request: ToastRequest): void;
  /** Closes the page on top (the password change page once its request succeeded). */
  closePage(): void;
}

/** The password change form of the session, which the profile pages share. */
export abstract class PasswordFormController {
  updatingPassword = false;
  newPasswordHidden = true;
  oldPasswordHidden = true;
  confirmPasswordHidden = true;
  readonly oldPasswordField = new TextFieldController();
  readonly newPasswordField = new TextFieldController();
  readonly confirmPasswordField = new TextFieldController();

  protected constructor(
    readonly service: AuthService,
    protected readonly ui: SessionUi,
  ) {
    makeObservable<PasswordFormController, 'setUpdatingPassword'>(this, {
      updatingPassword: observable,
      newPasswordHidden: observable,
      oldPasswordHidden: observable,
      confirmPasswordHidden: observable,
      setUpdatingPassword: action,
      visibilityPassword: action,
      visibilityoldPassword: action,
      visibilityConfirm: action,
    });
  }

  /** `close` closes the page that asked, in place of the top page. */
  async updatePassword(close: () => void = () => this.ui.closePage()): Promise<void> {
    this.setUpdatingPassword(true);
    try {
      await this.service.updatePassword(this.newPasswordField.text, this.oldPasswordField.text);
    } catch (error) {
      this.setUpdatingPassword(false);
      // The page does not wait for this: every failure ends in the toast.
      this.ui.toast({
        message: errorText(error, AUTH_GENERIC_MESSAGE, 'The password change failed'),
      });
      return;
    }
    this.setUpdatingPassword(false);
    this.ui.toast({ message: 'Mise à jour reussie' });
    close();
  }

  private setUpdatingPassword(value: boolean): void {
    this.updatingPassword = value;
  }

  validatePassword(text: string): string | undefined {
    return text.length < MIN_PASSWORD_LENGTH ? tr('au moins six caractères') : undefined;
  }

  validateConfirmPassword(password: string, confirmation: string): string | undefined {
    return password === confirmation ? undefined : tr('les mots de passe ne correspondent pas');
  }

  visibilityPassword(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
  }

  visibilityoldPassword(): void {
    this.oldPasswordHidden = !this.oldPasswordHidden;
  }

  visibilityConfirm(): void {
    this.confirmPasswordHidden = !this.confirmPasswordHidden;
  }
}
