import { AbonnementPages } from './abonnementPageNames';
import { AvisPages } from './avisPageNames';
import { ConcoursPages } from './concoursPageNames';
import { ManageAccountPages } from './manageAccountPageNames';
import { WorkspacePages } from './workspacePageNames';
import { DownloadsPages } from './downloadsPageNames';
import { HomePages } from './homePageNames';
import { SettingsPages } from './settingsPageNames';
import { NotificationsPages } from './notificationsPageNames';
import { PaymentsListPages } from './paymentsListPageNames';
import { PremiumPages } from './premiumPageNames';
import { AuthPages } from './authPageNames';
import { ParrainagePages } from './parrainagePageNames';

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
