/*
 * Maps page names and routes to the page components of the account feature, built when the module
 * is first imported. One table is keyed by page name, for pages that other pages push; the other
 * pairs route paths with pages. Login, account choice and registration stand in both tables, so
 * they can be reached either way, while the rest can only be pushed.
 */
import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList, RoutePageList } from '../../core/navigation/pageRegistry';
import { Routes } from '../../core/navigation/routes';
import { AuthPages } from './pages/authPageNames';
import { EditProfilePages } from './pages/editProfile/editProfilePageNames';
import { ParrainagePages } from './pages/parrainage/parrainagePageNames';

/**
 * These three pages are created once, outside the tables, because both tables use them: the pushed
 * page and the routed page are then the same lazy component. Calling `lazyPage` separately in each
 * table would give two wrappers for one page. The `import()` stays inside the arrow function, so
 * building the tables does not itself request the page module.
 */
const LoginPage = lazyPage(() => import('./pages/LoginPage'));
const ChoiceAccountPage = lazyPage(() => import('./pages/ChoiceAccountPage'));
const RegisterPage = lazyPage(() => import('./pages/RegisterPage'));

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const authPages: PushedPageList = {
  [AuthPages.login]: LoginPage,
  [AuthPages.choiceAccount]: ChoiceAccountPage,
  [AuthPages.register]: RegisterPage,
  [AuthPages.activationCodeVerify]: lazyPage(() => import('./pages/ActivationCodeVerify')),
  [AuthPages.activeOnLogin]: lazyPage(() => import('./pages/ActiveOnLogin')),
  [AuthPages.success]: lazyPage(() => import('./pages/SuccessPage')),
  [AuthPages.configurationSuccess]: lazyPage(() => import('./pages/ConfigurationSuccess')),
  [AuthPages.forgotPasswordEmail]: lazyPage(() => import('./pages/ForgotPasswordEmail')),
  [AuthPages.resetPassword]: lazyPage(() => import('./pages/ResetPassword')),
  [AuthPages.passwordResetSuccess]: lazyPage(() => import('./pages/PasswordResetSuccess')),
  [ParrainagePages.parrainage]: lazyPage(() => import('./pages/parrainage/ParrainagePage')),
  [ParrainagePages.filleul]: lazyPage(() => import('./pages/parrainage/FilleulPage')),
  [EditProfilePages.editProfile]: lazyPage(() => import('./pages/editProfile/EditProfile')),
  [EditProfilePages.updatePassword]: lazyPage(
    () => import('./pages/updatePassword/UpdatePasswordPage'),
  ),
  [EditProfilePages.initResetEmail]: lazyPage(
    () => import('./pages/updatePassword/InitResetEmail'),
  ),
  [EditProfilePages.resetEmail]: lazyPage(() => import('./pages/updatePassword/ResetEmail')),
  [EditProfilePages.emailSuccess]: lazyPage(() => import('./pages/updatePassword/EmailSuccess')),
};

/** The pages of this feature that named routes show. */
export const authRoutePages: RoutePageList = [
  { path: Routes.login, page: LoginPage },
  { path: Routes.choiceAccount, page: ChoiceAccountPage },
  { path: Routes.register, page: RegisterPage },
];
