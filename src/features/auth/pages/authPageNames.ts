import { ACTIVE_ON_LOGIN_PAGE } from '../services/authService';

/** Names under which the account pages are pushed. */
export const AuthPages = {
  login: 'LoginPage',
  choiceAccount: 'ChoiceAccountPage',
  register: 'RegisterPage',
  activationCodeVerify: 'ActivationCodeVerify',
  activeOnLogin: ACTIVE_ON_LOGIN_PAGE,
  success: 'SuccessPage',
  configurationSuccess: 'ConfigurationSuccess',
  forgotPasswordEmail: 'ForgotPasswordEmail',
  resetPassword: 'ResetPassword',
  passwordResetSuccess: 'PasswordResetSuccess',
} as const;

/** Pages of other features that the account pages open. */
export const OtherPages = {
  privacyPolicy: 'PryvacyPolicy',
  abonnement: 'AbonnementPage',
  manageTeacherAccount: 'ManageTeacherAccount',
} as const;

/** The teaching profile's argument on the set-up road after the activation. */
export const FIRST_SET_UP = 'first';
