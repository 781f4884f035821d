import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { useTakenOverController } from '../../../core/ui/usePageController';
import { LoginController } from '../controllers/loginController';
import { ActivationCodeForm } from '../widgets/ActivationCodeForm';
import './accountPages.css';

/** Activation of an account met inactive at login; the user logs in again afterwards. */
export const ActiveOnLogin = observer(function ActiveOnLogin() {
  // This page replaced the login page, whose controller it goes on using.
  const controller = useTakenOverController(LoginController);
  const close = usePageClose();

  useEffect(() => controller.setActivating(false), [controller]);

  return (
    <IonPage>
      <IonContent className="account-page">
        <ActivationCodeForm
          email={controller.loginEmail.text}
          activating={controller.activating}
          settle={() => controller.setActivating(false)}
          resend={() => void controller.sendActivationCodeLogin()}
          activate={(code) => void controller.activateOnLogin(code, () => void close())}
        />
      </IonContent>
    </IonPage>
  );
});

export default ActiveOnLogin;
