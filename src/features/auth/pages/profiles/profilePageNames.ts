import { AbonnementPages } from '../../../abonnement/abonnementPageNames';
import { AvisPages } from '../../../avis/pages/avisPageNames';
import { ConcoursPages } from '../../../concours/concoursPageNames';
import { ManageAccountPages } from '../../../dashboard/pages/manageAccount/manageAccountPageNames';
import { WorkspacePages } from '../../../dashboard/pages/workspace/workspacePageNames';
import { DownloadsPages } from '../../../downloads/downloadsPageNames';
import { HomePages } from '../../../home/pages/homePageNames';
import { SettingsPages } from '../../../home/pages/settings/settingsPageNames';
import { NotificationsPages } from '../../../notifications/notificationsPageNames';
import { PaymentsListPages } from '../../../payments/paymentsList/paymentsListPageNames';
import { PremiumPages } from '../../../premium/premiumPageNames';
import { AuthPages } from '../authPageNames';
import { ParrainagePages } from '../parrainage/parrainagePageNames';

/** Pages that the profile menus open, each taken from the list of the feature that has it. */
export const ProfileTargets = {
  login: AuthPages.login,
  choiceAccount: AuthPages.choiceAccount,
  lang: HomePages.langPage,
  privacyPolicy: SettingsPages.privacyPolicy,
  abonnement: AbonnementPages.abonnement,
  about: SettingsPages.about,
  notifications: NotificationsPages.notifications,
  commandeUser: WorkspacePages.commandeUser,
  achieveDownload: DownloadsPages.achieveDownload,
  allUserAvis: AvisPages.allUserAvis,
  mesPaiements: PaymentsListPages.mesPaiements,
  becomePremium: PremiumPages.becomePremium,
  manageTeacherAccount: ManageAccountPages.manageTeacherAccount,
  dashboard: WorkspacePages.dashboard,
  avisTab: SettingsPages.avisTab,
  parrainage: ParrainagePages.parrainage,
  filleul: ParrainagePages.filleul,
  dashBoardConcourPartner: ConcoursPages.dashBoardConcourPartner,
  concourCommandePartner: ConcoursPages.concourCommandePartner,
  paymentPartner: ConcoursPages.paymentPartner,
  paymentRetrait: ConcoursPages.paymentRetrait,
  partnerEpreuve: ConcoursPages.partnerEpreuve,
} as const;

/** The mode of `AllUserAvisPage` that shows it as a full page. */
export const USER_AVIS_MODE = 'user';
/** The mode of `AbonnementPage` opened from the teacher's menu. */
export const ABONNEMENT_MODE = 'second';
