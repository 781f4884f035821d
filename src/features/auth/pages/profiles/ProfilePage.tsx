import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useFoundController } from '../../../../core/ui/usePageController';
import { AuthController } from '../../controllers/authController';
import { Authenticated } from '../../controllers/states/authenticationState';
import { ProfilePartnerConcourPage } from './ProfilePartnerConcourPage';
import { ProfileTeacherPage } from './ProfileTeacherPage';
import { ProfileUserPage } from './ProfileUserPage';
import { UnAuthProfile } from './UnAuthProfile';
import './profiles.css';

/** The role pages read the user from the session each time the dispatch is rebuilt. */
function RoleMenu({ role }: { role: string | undefined }) {
  switch (role) {
    case 'user':
      return <ProfileUserPage />;
    case 'teacher':
      return <ProfileTeacherPage />;
    case 'concourpartner':
      return <ProfilePartnerConcourPage />;
    default:
      return null;
  }
}

/**
 * The home page's account tab: the signed-out menu until a session is restored or opened,
 * then the menu of the user's role; it follows the session state at once.
 */
export const ProfilePage = observer(function ProfilePage() {
  const session = useFoundController(AuthController);
  const state = session.state;
  return (
    <IonContent className="profile-page">
      {state instanceof Authenticated ? <RoleMenu role={state.user.role} /> : <UnAuthProfile />}
    </IonContent>
  );
});

export default ProfilePage;
