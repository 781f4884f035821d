import { card, cloudDone, idCard, trophy } from 'ionicons/icons';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import testExamPicture from '../../../../assets/svgs/test-exam.svg';
import { navigation } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import { ClockContext } from '../../../../core/ui/useCountdown';
import { useFoundController } from '../../../../core/ui/usePageController';
import { AuthController } from '../../controllers/authController';
import {
  AboutEntry,
  LangEntry,
  LogoutEntry,
  NotificationsEntry,
  PrivacyEntry,
  ShareEntry,
  SupportEntry,
} from './commonEntries';
import { CreditRow } from './CreditRow';
import { PremiumBanner } from './PremiumBanner';
import { ProfileTargets, USER_AVIS_MODE } from '../../../../shared/pageNames/profilePageNames';
import { studentIsPremium } from '../../controllers/profileRules';
import { ProfileRow, RowIcon, RowPicture } from './ProfileRow';
import './profiles.css';

// The competition orders' page, titled the same; a named route of the app.
const MY_CONCOURS = 'Mes concours';

/**
 * The student's menu. Premium is judged each time the menu is built; only the credit number
 * follows the session while it is shown.
 */
export function ProfileUserPage() {
  const { t } = useTranslation();
  const session = useFoundController(AuthController);
  const clock = useContext(ClockContext);
  const user = session.user;
  if (!user) return null;
  const premium = studentIsPremium(user.abonnementEndingDate, clock.now());

  return (
    <div className="profile-menu" role="navigation" aria-label={t('account')}>
      {premium ? null : <CreditRow user={user} icon={<RowIcon icon={card} />} live />}
      <ProfileRow
        icon={<RowPicture src={testExamPicture} />}
        title={t('corrected_test')}
        tone="bold"
        onSelect={() => void navigation.push(ProfileTargets.commandeUser)}
      />
      <ProfileRow
        icon={<RowIcon icon={trophy} />}
        title={MY_CONCOURS}
        tone="bold"
        onSelect={() => navigation.toNamed(Routes.commandesConcourUser)}
      />
      <ProfileRow
        icon={<RowIcon icon={cloudDone} />}
        title={t('downloads')}
        tone="bold"
        onSelect={() => void navigation.push(ProfileTargets.achieveDownload)}
      />
      <NotificationsEntry />
      <ProfileRow
        icon={<RowIcon icon={idCard} />}
        title={t('my_advices')}
        onSelect={() => void navigation.push(ProfileTargets.allUserAvis, USER_AVIS_MODE)}
      />
      <ProfileRow
        icon={<RowIcon icon={card} />}
        title={t('payment_history')}
        arrow
        onSelect={() => void navigation.push(ProfileTargets.mesPaiements)}
      />
      <ShareEntry arrow />
      <SupportEntry arrow />
      <AboutEntry />
      <PrivacyEntry />
      <LangEntry />
      <LogoutEntry session={session} />
      <div className="profile-gap" style={{ height: 10 }} />
      <PremiumBanner
        premium={premium}
        endingDate={user.abonnementEndingDate}
        onBecomePremium={() => void navigation.push(ProfileTargets.becomePremium)}
      />
    </div>
  );
}

export default ProfileUserPage;
