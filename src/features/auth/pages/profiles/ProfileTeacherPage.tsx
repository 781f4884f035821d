import {
  chatbubbles,
  documentText,
  download,
  gitNetwork,
  grid,
  people,
  personCircle,
  ribbon,
  time,
  wallet,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { ClockContext } from '../../../../core/ui/useCountdown';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { AuthController } from '../../controllers/authController';
import { TeacherMenuController } from '../../controllers/teacherMenuController';
import type { User } from '../../../../shared/models/user';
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
import { ProfileTargets } from '../../../../shared/pageNames/profilePageNames';
import { daysLeft, subscriptionEnded, teacherIsPremium } from '../../controllers/profileRules';
import { makeTeacherMenu } from './makeTeacherMenu';
import { ProfileRow, RowDivider, RowIcon } from './ProfileRow';
import { RatingStars } from './RatingStars';
import './profiles.css';

/** The days-left text is shown as written in both languages. */
const DAYS = ' days';

/** Its title follows the set-up flag while shown; a teacher without rating shows no stars. */
const TeachingProfileRow = observer(function TeachingProfileRow({
  session,
  rating,
}: {
  session: AuthController;
  rating: number | undefined;
}) {
  const { t } = useTranslation();
  const managed = session.manage.value;
  return (
    <ProfileRow
      icon={<RowIcon icon={personCircle} />}
      title={t(managed ? 'manage_teacher_account' : 'fill_my_informations')}
      tone={managed ? 'bold' : 'accent'}
      subtitle={rating === undefined ? undefined : <RatingStars rating={rating} />}
      arrow
      onSelect={() => void navigation.push(ProfileTargets.manageTeacherAccount)}
    />
  );
});

function SubscriptionRow({
  user,
  nowMs,
  onSelect,
}: {
  user: User;
  nowMs: number;
  onSelect: () => void;
}) {
  const { t } = useTranslation();
  const ended = subscriptionEnded(user.endingDate, nowMs);
  const subtitle = ended ? (
    <span className="subscription-state">
      <span className="subscription-state__inactive">{t('inactive_subcription')}</span>{' '}
      <span className="subscription-state__take">{t('take_subcription')}</span>
    </span>
  ) : (
    <span className="subscription-state">
      <span className="subscription-state__line">
        <span className="subscription-state__active">{t('active_account')}</span>
        <span className="subscription-state__grey">{` (${t('expire_in')} `}</span>
        <span className="subscription-state__active">{daysLeft(user.endingDate, nowMs)}</span>
        <span className="subscription-state__grey">{`${DAYS})`}</span>
      </span>
      {user.visite === undefined ? null : (
        <span className="subscription-state__line">
          <span className="subscription-state__grey">{t('look_profil')}</span>
          <span className="subscription-state__active">{` ${user.visite} ${t('fois')}`}</span>
        </span>
      )}
    </span>
  );
  return (
    <ProfileRow
      icon={<RowIcon icon={ribbon} />}
      title={t('account_tessarel')}
      subtitle={subtitle}
      onSelect={onSelect}
    />
  );
}

/**
 * The teacher's menu. Balance, subscription, visits, credit and banner are read when the menu
 * is built; only the teaching profile row's title follows the session while shown.
 */
export function ProfileTeacherPage({
  makeController,
}: {
  /** Tests give a controller of their own; by default one over the session and the clock. */
  makeController?: () => TeacherMenuController;
}) {
  const { t } = useTranslation();
  const session = useFoundController(AuthController);
  const clock = useContext(ClockContext);
  const controller = usePageController(
    TeacherMenuController,
    makeController ?? (() => makeTeacherMenu(clock)),
  );
  const user = session.user;
  if (!user) return null;
  const nowMs = clock.now();

  return (
    <div className="profile-menu" role="navigation" aria-label={t('account')}>
      <TeachingProfileRow session={session} rating={user.rating} />
      <ProfileRow
        icon={<RowIcon icon={grid} />}
        title={t('dashboard')}
        subtitle={
          <span className="profile-balance">{`${t('sold')}${Math.trunc(user.solde ?? 0)} FCFA`}</span>
        }
        arrow
        onSelect={() => void navigation.push(ProfileTargets.dashboard)}
      />
      <SubscriptionRow user={user} nowMs={nowMs} onSelect={() => controller.selectSubscription()} />
      {user.isPremium ? null : (
        <CreditRow user={user} icon={<RowIcon icon={wallet} />} live={false} />
      )}
      <RowDivider />
      <ProfileRow
        icon={<RowIcon icon={documentText} />}
        title={t('corrected_test')}
        tone="bold"
        onSelect={() => void navigation.push(ProfileTargets.commandeUser)}
      />
      <RowDivider />
      <NotificationsEntry />
      <ProfileRow
        icon={<RowIcon icon={time} />}
        title={t('payment_history')}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.mesPaiements)}
      />
      <RowDivider />
      <ProfileRow
        icon={<RowIcon icon={chatbubbles} />}
        title={t('advice')}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.avisTab)}
      />
      <RowDivider />
      <ProfileRow
        icon={<RowIcon icon={download} />}
        title={t('downloads')}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.achieveDownload)}
      />
      <RowDivider />
      <ProfileRow
        icon={<RowIcon icon={gitNetwork} />}
        title={t('affiliation_program')}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.parrainage)}
      />
      <RowDivider />
      <ProfileRow
        icon={<RowIcon icon={people} />}
        title={t('filleuls')}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.filleul)}
      />
      <RowDivider />
      <ShareEntry arrow />
      <SupportEntry arrow />
      <AboutEntry arrow />
      <PrivacyEntry arrow />
      <LangEntry />
      <LogoutEntry session={session} arrow />
      <PremiumBanner
        premium={teacherIsPremium(user.abonnementEndingDate, nowMs)}
        endingDate={user.abonnementEndingDate}
        onBecomePremium={() => void navigation.push(ProfileTargets.becomePremium)}
      />
    </div>
  );
}

export default ProfileTeacherPage;
