import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../../core/i18n/translate';
import { log } from '../../../core/log/log';
import { showSnackBar, showShortToast, ToastColours } from '../../../core/ui/notices';
import { TextFieldController } from '../../../core/ui/textField';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import type { AuthController } from './authController';
import type { Avatar } from '../../../shared/models/avatar';
import { errorText } from '../../../core/log/errorText';
import type { ImagePickerPort, ImageSource } from '../../../platform/imagePicker';

/** What the controller needs of the screen; tests give their own. */
export interface UpdateUserUi {
  toast(message: string, colour?: string): void;
  snackBar(message: string): void;
  /** Loads the picture into the image cache; resolves whether or not it loaded. */
  preloadImage(url: string): Promise<void>;
}

/** A picture that takes longer does not keep the avatar spinner turning. */
export const PRELOAD_LIMIT_MS = 5000;

function preloadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(resolve, PRELOAD_LIMIT_MS);
    image.onload = image.onerror = () => {
      clearTimeout(timer);
      resolve();
    };
    image.src = url;
  });
}

/** The profile editing page as the controller sees it. */
export interface ProfilePage {
  readonly picker: ImagePickerPort;
  /** Whether the page is still the one shown. */
  shown(): boolean;
  /** The code form takes the place of the page shown. */
  showResetEmail(): void;
  /** The change's success takes the place of the page shown. */
  showEmailSuccess(): void;
}

const noPage: ProfilePage = {
  picker: {
    pickImage: () => Promise.reject(new Error('no picture picker was given')),
    readImage: () => Promise.reject(new Error('no picture picker was given')),
  },
  shown: () => true,
  showResetEmail: () => {},
  showEmailSuccess: () => {},
};

const defaultUi: UpdateUserUi = {
  toast: showShortToast,
  snackBar: (message) => showSnackBar(message),
  preloadImage,
};

export const AVATAR_UPDATED_MESSAGE = 'Photo de profil mis à jour';
/** The avatar toast: grey at half opacity. */
export const AVATAR_TOAST_COLOUR = 'rgba(158, 158, 158, 0.5)';

/**
 * The profile editing page and the e-mail change pages that it opens: their texts and busy
 * flags. One per opening of the profile editing page.
 */
export class UpdateUserController {
  changingAvatar = false;
  updatingUser = false;
  sendingEmailCode = false;
  confirmingEmail = false;
  /** The avatar that the last change returned. */
  avatar: Avatar | undefined = undefined;

  readonly newEmail = new TextFieldController();
  readonly password = new TextFieldController();
  readonly code = new TextFieldController();
  readonly lastname = new TextFieldController();
  readonly firstname = new TextFieldController();
  readonly phone = new TextFieldController();

  constructor(
    readonly session: AuthController,
    private readonly ui: UpdateUserUi = defaultUi,
    private readonly page: ProfilePage = noPage,
  ) {
    makeObservable(this, {
      changingAvatar: observable,
      updatingUser: observable,
      sendingEmailCode: observable,
      confirmingEmail: observable,
      avatar: observable,
      setSendingEmailCode: action,
    });
  }

  private get userId(): string {
    return this.session.user?.id ?? '';
  }

  /** Fills the profile fields from the session user. */
  fillFromSession(): void {
    const user = this.session.user;
    this.firstname.setText(user?.firstname ?? '');
    this.lastname.setText(user?.lastname ?? '');
    this.phone.setText(user?.phonenumber ?? '');
  }

  setSendingEmailCode(value: boolean): void {
    this.sendingEmailCode = value;
  }

  async updateUser(): Promise<boolean> {
    const userId = this.userId;
    const firstname = this.firstname.text;
    const lastname = this.lastname.text;
    const phonenumber = this.phone.text;
    runInAction(() => (this.updatingUser = true));
    try {
      await this.session.updateUser(firstname, userId, lastname, phonenumber);
    } catch (error) {
      runInAction(() => (this.updatingUser = false));
      this.ui.toast(
        errorText(error, AUTH_GENERIC_MESSAGE, 'The profile update failed'),
        ToastColours.failure,
      );
      return false;
    }
    // The session user takes what the service accepted, so that a later request built from
    // it (a paid download sends the names again) does not put the former values back; once
    // that account is signed out, the session is left as it is.
    const user = this.session.userOf(userId);
    if (user) {
      user.firstname = firstname;
      user.lastname = lastname;
      user.phonenumber = phonenumber;
    }
    runInAction(() => (this.updatingUser = false));
    return true;
  }

  /** The profile form's button: a saved change says so while the page is still shown. */
  async saveProfile(): Promise<void> {
    if ((await this.updateUser()) && this.page.shown()) {
      this.ui.toast(tr('update_success'), ToastColours.success);
    }
  }

  /** A picture from `source` becomes the avatar; a cancelled pick changes nothing. */
  async pickAvatar(source: ImageSource): Promise<void> {
    let path: string | undefined;
    try {
      path = await this.page.picker.pickImage(source);
    } catch (error) {
      log.error('The picture could not be picked', error);
      this.ui.toast(AUTH_GENERIC_MESSAGE);
      return;
    }
    if (path !== undefined) await this.changeAvatar(path);
  }

  async changeAvatar(path: string): Promise<boolean> {
    const userId = this.userId;
    runInAction(() => (this.changingAvatar = true));
    let avatar: Avatar;
    try {
      avatar = await this.session.changeAvatar(path, userId);
    } catch (error) {
      runInAction(() => (this.changingAvatar = false));
      this.ui.toast(errorText(error, AUTH_GENERIC_MESSAGE, 'The avatar change failed'));
      return false;
    }
    runInAction(() => (this.avatar = avatar));
    if (avatar.url) await this.ui.preloadImage(avatar.url);
    this.ui.toast(AVATAR_UPDATED_MESSAGE, AVATAR_TOAST_COLOUR);
    const user = this.session.userOf(userId);
    if (user) user.avatar = avatar;
    runInAction(() => (this.changingAvatar = false));
    return true;
  }

  /** Sends the e-mail-change code to the new address. */
  async sendActivationCode(): Promise<boolean> {
    this.setSendingEmailCode(true);
    try {
      await this.session.resetCodeEmail(this.newEmail.text, this.userId);
    } catch (error) {
      this.setSendingEmailCode(false);
      this.ui.snackBar(errorText(error, AUTH_GENERIC_MESSAGE, 'The e-mail code failed'));
      return false;
    }
    this.setSendingEmailCode(false);
    return true;
  }

  /** The new address's button: once the code is sent, the code form, if `shown`. */
  async sendEmailCode(shown: () => boolean): Promise<void> {
    if ((await this.sendActivationCode()) && shown()) this.page.showResetEmail();
  }

  /** The code form's button: once the address is changed, its success, if `shown`. */
  async confirmEmail(shown: () => boolean): Promise<void> {
    if ((await this.resetPassword()) && shown()) this.page.showEmailSuccess();
  }

  /** Confirms the e-mail change with the code and the account password. */
  async resetPassword(): Promise<boolean> {
    const code = this.code.text;
    const email = this.newEmail.text;
    const password = this.password.text;
    runInAction(() => (this.confirmingEmail = true));
    try {
      await this.session.resetEmail(code, email, password, this.userId);
    } catch (error) {
      runInAction(() => (this.confirmingEmail = false));
      this.ui.snackBar(errorText(error, AUTH_GENERIC_MESSAGE, 'The e-mail change failed'));
      return false;
    }
    runInAction(() => (this.confirmingEmail = false));
    void this.session.getAuthenticatedUser();
    return true;
  }
}
