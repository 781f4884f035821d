/*
 * Lists which component stands behind each page name and route of the account feature: login and
 * registration, password reset, referrals and profile editing. Every page goes through lazyPage
 * with an import() of its own, so its module is requested only when the page is needed. One list
 * is keyed by the name under which a page is pushed, the other pairs route paths with pages. The
 * keys come from the shared page names, so a page renamed there is renamed here too.
 */
import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList, RoutePageList } from '../../core/navigation/pageRegistry';
import { Routes } from '../../core/navigation/routes';
import { AuthPages } from '../../shared/pageNames/authPageNames';
import { EditProfilePages } from '../../shared/pageNames/editProfilePageNames';
import { ParrainagePages } from '../../shared/pageNames/parrainagePageNames';

/**
 * These three pages can be reached both by name and by route. Each is wrapped once and the
 * constant is used in both lists, so the two ways lead to the same component; a second lazyPage
 * call would make a separate one. The other pages are only pushed by name and are wrapped in
 * place.
 */
const LoginPage = lazyPage(() => import('./pages/LoginPage'));
const ChoiceAccountPage = lazyPage(() => import('./pages/ChoiceAccountPage'));
const RegisterPage = lazyPage(() => import('./pages/RegisterPage'));

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const authPages: PushedPageList = {
  [AuthPages.login.name]: LoginPage,
  [AuthPages.choiceAccount.name]: ChoiceAccountPage,
  [AuthPages.register.name]: RegisterPage,
  [AuthPages.activationCodeVerify.name]: lazyPage(() => import('./pages/ActivationCodeVerify')),
  [AuthPages.activeOnLogin.name]: lazyPage(() => import('./pages/ActiveOnLogin')),
  [AuthPages.success.name]: lazyPage(() => import('./pages/SuccessPage')),
  [AuthPages.configurationSuccess.name]: lazyPage(() => import('./pages/ConfigurationSuccess')),
  [AuthPages.forgotPasswordEmail.name]: lazyPage(() => import('./pages/ForgotPasswordEmail')),
  [AuthPages.resetPassword.name]: lazyPage(() => import('./pages/ResetPassword')),
  [AuthPages.passwordResetSuccess.name]: lazyPage(() => import('./pages/PasswordResetSuccess')),
  [ParrainagePages.parrainage.name]: lazyPage(() => import('./pages/parrainage/ParrainagePage')),
  [ParrainagePages.filleul.name]: lazyPage(() => import('./pages/parrainage/FilleulPage')),
  [EditProfilePages.editProfile.name]: lazyPage(() => import('./pages/editProfile/EditProfile')),
  [EditProfilePages.updatePassword.name]: lazyPage(
    () => import('./pages/updatePassword/UpdatePasswordPage'),
  ),
  [EditProfilePages.initResetEmail.name]: lazyPage(
    () => import('./pages/updatePassword/InitResetEmail'),
  ),
  [EditProfilePages.resetEmail.name]: lazyPage(() => import('./pages/updatePassword/ResetEmail')),
  [EditProfilePages.emailSuccess.name]: lazyPage(
    () => import('./pages/updatePassword/EmailSuccess'),
  ),
};

/** The pages of this feature that named routes show. */
export const authRoutePages: RoutePageList = [
  { path: Routes.login, page: LoginPage },
  { path: Routes.choiceAccount, page: ChoiceAccountPage },
  { path: Routes.register, page: RegisterPage },
];
