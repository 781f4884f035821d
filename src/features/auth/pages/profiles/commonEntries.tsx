import {
  exit,
  informationCircle,
  language,
  logoWhatsapp,
  notifications,
  shareSocial,
  shieldCheckmark,
} from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import type { AuthController } from '../../controllers/authController';
import { makeSupportActions } from './makeSupportActions';
import { ProfileTargets } from '../../../../shared/pageNames/profilePageNames';
import { ProfileRow, RowIcon } from './ProfileRow';
import { log } from '../../../../core/log/log';

// The entries that every profile menu carries, each with the same title and action.

interface ArrowProps {
  /**
   * Left to each menu, as the same entry has an arrow in one and none in another.
   */
  arrow?: boolean;
}

export function ShareEntry({ arrow }: ArrowProps) {
  const { t } = useTranslation();
  const [actions] = useState(makeSupportActions);
  return (
    <ProfileRow
      icon={<RowIcon icon={shareSocial} />}
      title={t('share_app')}
      arrow={arrow}
      onSelect={() => void actions.share()}
    />
  );
}

export function SupportEntry({ arrow }: ArrowProps) {
  const { t } = useTranslation();
  const [actions] = useState(makeSupportActions);
  return (
    <ProfileRow
      icon={<RowIcon icon={logoWhatsapp} />}
      title={t('contact_client_service')}
      arrow={arrow}
      onSelect={() => void actions.contactSupport()}
    />
  );
}

export function AboutEntry({ arrow }: ArrowProps) {
  const { t } = useTranslation();
  return (
    <ProfileRow
      icon={<RowIcon icon={informationCircle} />}
      title={t('about')}
      arrow={arrow}
      onSelect={() => void navigation.push(ProfileTargets.about)}
    />
  );
}

/** Opens the policy in every menu, so that no menu shows a row that does nothing. */
export function PrivacyEntry({ arrow }: ArrowProps) {
  const { t } = useTranslation();
  return (
    <ProfileRow
      icon={<RowIcon icon={shieldCheckmark} />}
      title={t('privacy_policy')}
      arrow={arrow}
      onSelect={() => void navigation.push(ProfileTargets.privacyPolicy)}
    />
  );
}

export function LangEntry() {
  const { t } = useTranslation();
  return (
    <ProfileRow
      icon={<RowIcon icon={language} />}
      title={t('lang')}
      arrow
      onSelect={() => void navigation.push(ProfileTargets.lang)}
    />
  );
}

export function NotificationsEntry() {
  const { t } = useTranslation();
  return (
    <ProfileRow
      icon={<RowIcon icon={notifications} />}
      title={t('Notifications')}
      onSelect={() => void navigation.push(ProfileTargets.notifications)}
    />
  );
}

/** Signs out at once, without asking; the tab then shows the signed-out menu. */
export function LogoutEntry({ session, arrow }: ArrowProps & { session: AuthController }) {
  const { t } = useTranslation();
  const signOut = () => {
    session.signOut().catch((error: unknown) => {
      log.error('The stored user could not be removed', error);
    });
  };
  return (
    <ProfileRow
      icon={<RowIcon icon={exit} />}
      title={t('logout')}
      arrow={arrow}
      onSelect={signOut}
    />
  );
}
