import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { AuthPages } from '../features/auth/pages/authPageNames';
import { CatalogPages } from '../features/epreuves/pages/catalogPageNames';
import { HomePages } from '../features/home/pages/homePageNames';
import { PaymentPages } from '../features/payments/paymentPageNames';
import { PremiumPages } from '../features/premium/premiumPageNames';

/**
 * Pages pushed by name (`navigation.push(name, args)`), each loaded on demand. A page reads its
 * arguments with `usePageArgs`.
 */
export const pushedPages: Record<string, LazyExoticComponent<ComponentType>> = {
  [AuthPages.login]: lazy(() => import('../features/auth/pages/LoginPage')),
  [AuthPages.choiceAccount]: lazy(() => import('../features/auth/pages/ChoiceAccountPage')),
  [AuthPages.register]: lazy(() => import('../features/auth/pages/RegisterPage')),
  [AuthPages.activationCodeVerify]: lazy(
    () => import('../features/auth/pages/ActivationCodeVerify'),
  ),
  [AuthPages.activeOnLogin]: lazy(() => import('../features/auth/pages/ActiveOnLogin')),
  [AuthPages.success]: lazy(() => import('../features/auth/pages/SuccessPage')),
  [AuthPages.configurationSuccess]: lazy(
    () => import('../features/auth/pages/ConfigurationSuccess'),
  ),
  [AuthPages.forgotPasswordEmail]: lazy(() => import('../features/auth/pages/ForgotPasswordEmail')),
  [AuthPages.resetPassword]: lazy(() => import('../features/auth/pages/ResetPassword')),
  [AuthPages.passwordResetSuccess]: lazy(
    () => import('../features/auth/pages/PasswordResetSuccess'),
  ),
  [CatalogPages.testDetailLevel]: lazy(() => import('../features/epreuves/pages/TestDetailLevel')),
  [CatalogPages.matLevelPage]: lazy(() => import('../features/epreuves/pages/MatLevelPage')),
  [CatalogPages.matSearchPage]: lazy(() => import('../features/epreuves/pages/MatSearchPage')),
  [CatalogPages.matSearchResultPage]: lazy(
    () => import('../features/epreuves/pages/MatSearchResultPage'),
  ),
  [HomePages.detailAnnonce]: lazy(() => import('../features/home/pages/DetailAnnonce')),
  [HomePages.langPage]: lazy(() => import('../features/home/pages/LangPage')),
  [PaymentPages.cinet]: lazy(() => import('../features/payments/pages/CinetPage')),
  [PremiumPages.becomePremium]: lazy(() => import('../features/premium/pages/BecomePremiumPage')),
};
