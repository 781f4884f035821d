import { loginPage } from '../../core/navigation/loginPage';
import { definePage } from '../../core/navigation/pageName';
import type { AccountRole } from '../models/accountRole';
import type { FIRST_SET_UP } from './manageAccountPageNames';

/** The argument of `ChoiceAccountPage` opened to create an account. */
export const CREATE_ACCOUNT_MODE = 'create';

/** Names under which the account pages are pushed. */
export const AuthPages = {
  login: loginPage,
  /** The same content whatever it is opened with. */
  choiceAccount: definePage<typeof CREATE_ACCOUNT_MODE | undefined>('ChoiceAccountPage'),
  register: definePage<AccountRole>('RegisterPage'),
  activationCodeVerify: definePage<AccountRole>('ActivationCodeVerify'),
  /** Takes over when the login meets an account not yet activated. */
  activeOnLogin: definePage('ActiveOnLogin'),
  success: definePage<AccountRole>('SuccessPage'),
  /** Reached at the end of the teaching profile's first set-up, which says so. */
  configurationSuccess: definePage<typeof FIRST_SET_UP>('ConfigurationSuccess'),
  forgotPasswordEmail: definePage('ForgotPasswordEmail'),
  resetPassword: definePage('ResetPassword'),
  passwordResetSuccess: definePage('PasswordResetSuccess'),
} as const;
