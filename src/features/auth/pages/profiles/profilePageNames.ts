import { HomePages } from '../../../home/pages/homePageNames';
import { PremiumPages } from '../../../premium/premiumPageNames';
import { AuthPages, OtherPages } from '../authPageNames';

/** Pages that the profile menus open, by the name they are pushed under. */
export const ProfileTargets = {
  login: AuthPages.login,
  choiceAccount: AuthPages.choiceAccount,
  lang: HomePages.langPage.name,
  privacyPolicy: OtherPages.privacyPolicy,
  abonnement: OtherPages.abonnement,
  about: 'AboutPage',
  notifications: 'NotificationPage',
  commandeUser: 'CommandeUserPage',
  achieveDownload: 'AchieveDownloadPage',
  allUserAvis: 'AllUserAvisPage',
  mesPaiements: 'MesPaiements',
  becomePremium: PremiumPages.becomePremium,
  manageTeacherAccount: OtherPages.manageTeacherAccount,
  dashboard: 'DashboardPage',
  avisTab: 'AvisTab',
  parrainage: 'ParrainagePage',
  filleul: 'FilleulPage',
  dashBoardConcourPartner: 'DashBoardConcourPartner',
  concourCommandePartner: 'ConcourCommandePartner',
  paymentPartner: 'PaymentPartnerPage',
  paymentRetrait: 'PaymentRetraitPage',
  partnerEpreuve: 'PartnerEpreuvePage',
} as const;

/** The mode of `AllUserAvisPage` that shows it as a full page. */
export const USER_AVIS_MODE = 'user';
/** The mode of `AbonnementPage` opened from the teacher's menu. */
export const ABONNEMENT_MODE = 'second';
/** The argument of `ChoiceAccountPage` opened to create an account. */
export const CREATE_ACCOUNT_MODE = 'create';
