import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { useTakenOverController } from '../../../core/ui/usePageController';
import { LoginController } from '../controllers/loginController';
import { ActivationCodeForm } from '../widgets/ActivationCodeForm';
import './accountPages.css';

/** Activation of an account met inactive at login; the user logs in again afterwards. */
export const ActiveOnLogin = observer(function ActiveOnLogin() {
  const { t } = useTranslation();
  // This page replaced the login page, whose controller it goes on using.
  const controller = useTakenOverController(LoginController);
  const close = usePageClose();

  useEffect(() => controller.setActivating(false), [controller]);

  const activate = async (code: string) => {
    if (!(await controller.activeAccount(code))) return;
    showShortToast(t('success_active_a'), ToastColours.success);
    close();
  };

  return (
    <IonPage>
      <IonContent className="account-page">
        <ActivationCodeForm
          email={controller.loginEmail.text}
          activating={controller.activating}
          settle={() => controller.setActivating(false)}
          resend={() => void controller.sendActivationCodeLogin()}
          activate={(code) => void activate(code)}
        />
      </IonContent>
    </IonPage>
  );
});

export default ActiveOnLogin;
