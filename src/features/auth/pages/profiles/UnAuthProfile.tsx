import { cloudDone, logIn } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { AboutEntry, LangEntry, PrivacyEntry, ShareEntry, SupportEntry } from './commonEntries';
import { signInFromProfile } from './profileNavigation';
import { CREATE_ACCOUNT_MODE } from '../../../../shared/pageNames/authPageNames';
import { ProfileTargets } from '../../../../shared/pageNames/profilePageNames';
import { ProfileRow, RowIcon } from './ProfileRow';
import './profiles.css';

/** The menu without a session (also while the session is still loading). */
export function UnAuthProfile() {
  const { t } = useTranslation();
  return (
    <div className="profile-menu" role="navigation" aria-label={t('account')}>
      <ProfileRow
        icon={<RowIcon icon={cloudDone} />}
        title={t('downloads')}
        arrow
        onSelect={() => void navigation.push(ProfileTargets.achieveDownload)}
      />
      <ShareEntry arrow />
      <SupportEntry arrow />
      <AboutEntry />
      <PrivacyEntry />
      <LangEntry />
      <ProfileRow
        icon={<RowIcon icon={logIn} />}
        title={t('logn_in')}
        onSelect={() => void signInFromProfile()}
      />
      <div className="profile-gap" style={{ height: 30 }} />
      <button
        type="button"
        className="profile-create-account"
        onClick={() => void navigation.push(ProfileTargets.choiceAccount, CREATE_ACCOUNT_MODE)}
      >
        {t('sign_in')}
      </button>
    </div>
  );
}

export default UnAuthProfile;
