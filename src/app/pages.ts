import { lazyPage, type LazyPage } from './lazyPage';
import { AbonnementPages } from '../features/abonnement/abonnementPageNames';
import { AuthPages } from '../features/auth/pages/authPageNames';
import { ParrainagePages } from '../features/auth/pages/parrainage/parrainagePageNames';
import { DownloadsPages } from '../features/downloads/downloadsPageNames';
import { DownloadPages } from '../features/epreuves/pages/download/downloadPageNames';
import { ReaderPages } from '../features/epreuves/readers/readerPageNames';
import { CatalogPages } from '../features/epreuves/pages/catalogPageNames';
import { EditProfilePages } from '../features/auth/pages/editProfile/editProfilePageNames';
import { HomePages } from '../features/home/pages/homePageNames';
import { SettingsPages } from '../features/home/pages/settings/settingsPageNames';
import { NotificationsPages } from '../features/notifications/notificationsPageNames';
import { PaymentPages } from '../features/payments/paymentPageNames';
import { PaymentsListPages } from '../features/payments/paymentsList/paymentsListPageNames';
import { PremiumPages } from '../features/premium/premiumPageNames';

/**
 * Pages pushed by name (`navigation.push(name, args)`), each loaded on demand. A page reads its
 * arguments with `usePageArgs`.
 */
export const pushedPages: Record<string, LazyPage> = {
  [AuthPages.login]: lazyPage(() => import('../features/auth/pages/LoginPage')),
  [AuthPages.choiceAccount]: lazyPage(() => import('../features/auth/pages/ChoiceAccountPage')),
  [AuthPages.register]: lazyPage(() => import('../features/auth/pages/RegisterPage')),
  [AuthPages.activationCodeVerify]: lazyPage(
    () => import('../features/auth/pages/ActivationCodeVerify'),
  ),
  [AuthPages.activeOnLogin]: lazyPage(() => import('../features/auth/pages/ActiveOnLogin')),
  [AuthPages.success]: lazyPage(() => import('../features/auth/pages/SuccessPage')),
  [AuthPages.configurationSuccess]: lazyPage(
    () => import('../features/auth/pages/ConfigurationSuccess'),
  ),
  [AuthPages.forgotPasswordEmail]: lazyPage(
    () => import('../features/auth/pages/ForgotPasswordEmail'),
  ),
  [AuthPages.resetPassword]: lazyPage(() => import('../features/auth/pages/ResetPassword')),
  [AuthPages.passwordResetSuccess]: lazyPage(
    () => import('../features/auth/pages/PasswordResetSuccess'),
  ),
  [ParrainagePages.parrainage]: lazyPage(
    () => import('../features/auth/pages/parrainage/ParrainagePage'),
  ),
  [ParrainagePages.filleul]: lazyPage(
    () => import('../features/auth/pages/parrainage/FilleulPage'),
  ),
  [NotificationsPages.notifications]: lazyPage(
    () => import('../features/notifications/pages/NotificationPage'),
  ),
  [SettingsPages.about]: lazyPage(() => import('../features/home/pages/settings/AboutPage')),
  [SettingsPages.privacyPolicy]: lazyPage(
    () => import('../features/home/pages/settings/PryvacyPolicy'),
  ),
  [SettingsPages.avisTab]: lazyPage(() => import('../features/home/pages/settings/AvisTab')),
  [SettingsPages.publicityMode]: lazyPage(
    () => import('../features/home/pages/settings/PublicityMode'),
  ),
  [EditProfilePages.editProfile]: lazyPage(
    () => import('../features/auth/pages/editProfile/EditProfile'),
  ),
  [EditProfilePages.updatePassword]: lazyPage(
    () => import('../features/auth/pages/updatePassword/UpdatePasswordPage'),
  ),
  [EditProfilePages.initResetEmail]: lazyPage(
    () => import('../features/auth/pages/updatePassword/InitResetEmail'),
  ),
  [EditProfilePages.resetEmail]: lazyPage(
    () => import('../features/auth/pages/updatePassword/ResetEmail'),
  ),
  [EditProfilePages.emailSuccess]: lazyPage(
    () => import('../features/auth/pages/updatePassword/EmailSuccess'),
  ),
  [CatalogPages.testDetailLevel]: lazyPage(
    () => import('../features/epreuves/pages/TestDetailLevel'),
  ),
  [CatalogPages.matLevelPage]: lazyPage(() => import('../features/epreuves/pages/MatLevelPage')),
  [CatalogPages.matSearchPage]: lazyPage(() => import('../features/epreuves/pages/MatSearchPage')),
  [CatalogPages.matSearchResultPage]: lazyPage(
    () => import('../features/epreuves/pages/MatSearchResultPage'),
  ),
  [HomePages.detailAnnonce]: lazyPage(() => import('../features/home/pages/DetailAnnonce')),
  [HomePages.langPage]: lazyPage(() => import('../features/home/pages/LangPage')),
  [PaymentPages.cinet]: lazyPage(() => import('../features/payments/pages/CinetPage')),
  [PremiumPages.becomePremium]: lazyPage(
    () => import('../features/premium/pages/BecomePremiumPage'),
  ),
  [AbonnementPages.abonnement]: lazyPage(() => import('../features/abonnement/AbonnementPage')),
  [AbonnementPages.success]: lazyPage(() => import('../features/abonnement/SouscriptionSuccess')),
  [PaymentsListPages.mesPaiements]: lazyPage(
    () => import('../features/payments/paymentsList/MesPaiements'),
  ),
  [DownloadPages.newDownload]: lazyPage(
    () => import('../features/epreuves/pages/download/NewDownload'),
  ),
  [ReaderPages.pdfScreen]: lazyPage(() => import('../features/epreuves/readers/PDFScreen')),
  [ReaderPages.corrigeScreen]: lazyPage(() => import('../features/epreuves/readers/CorrigeScreen')),
  [DownloadsPages.achieveDownload]: lazyPage(
    () => import('../features/downloads/pages/AchieveDownloadPage'),
  ),
  [DownloadsPages.readPdfConcour]: lazyPage(
    () => import('../features/downloads/pages/ReadPdfConcourPage'),
  ),
};
