import { add, bagCheck, cash, chatbubbles, documentText, grid } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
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
import { ProfileTargets } from '../../../../shared/pageNames/profilePageNames';
import { ProfileRow, RowIcon } from './ProfileRow';
import './profiles.css';

// These titles are the same in both languages.
const ORDERS = 'Mes commandes';
const PAYMENTS = 'Paiements';
const NEW_PAYMENT = 'Nouvelle demande de paiement';
const SUPPLIED_PAPERS = 'Epreuves fournies';

/** The competition partner's menu; the balance is read when the menu is built. */
export function ProfilePartnerConcourPage() {
  const { t } = useTranslation();
  const session = useFoundController(AuthController);
  const user = session.user;
  if (!user) return null;

  // The form gets the balance of the moment of the tap, whatever it is.
  const newPayment = () =>
    void navigation.push(ProfileTargets.paymentRetrait, Math.trunc(session.user?.solde ?? 0));

  return (
    <div className="profile-menu" role="navigation" aria-label={t('account')}>
      <ProfileRow
        icon={<RowIcon icon={grid} />}
        title={t('dashboard')}
        subtitle={
          <span className="profile-balance">{`${t('sold')}${Math.trunc(user.solde ?? 0)} FCFA`}</span>
        }
        arrow
        onSelect={() => void navigation.push(ProfileTargets.dashBoardConcourPartner)}
      />
      <ProfileRow
        icon={<RowIcon icon={bagCheck} />}
        title={ORDERS}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.concourCommandePartner)}
      />
      <ProfileRow
        icon={<RowIcon icon={cash} />}
        title={PAYMENTS}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.paymentPartner)}
      />
      <ProfileRow icon={<RowIcon icon={add} />} title={NEW_PAYMENT} arrow onSelect={newPayment} />
      <ProfileRow
        icon={<RowIcon icon={documentText} />}
        title={SUPPLIED_PAPERS}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.partnerEpreuve)}
      />
      <NotificationsEntry />
      <ProfileRow
        icon={<RowIcon icon={chatbubbles} />}
        title={t('advice')}
        tone="bold"
        arrow
        onSelect={() => void navigation.push(ProfileTargets.avisTab)}
      />
      <ShareEntry arrow />
      <SupportEntry arrow />
      <AboutEntry />
      <PrivacyEntry />
      <LangEntry />
      <LogoutEntry session={session} />
      <div className="profile-gap" style={{ height: 10 }} />
    </div>
  );
}

export default ProfilePartnerConcourPage;
