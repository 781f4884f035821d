import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { usePageAlive, useTakenOverController } from '../../../core/ui/usePageController';
import { RegisterController } from '../controllers/registerController';
import { ActivationCodeForm } from '../widgets/ActivationCodeForm';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import './accountPages.css';

/** Activation right after registration; the new account then becomes the session. */
export const ActivationCodeVerify = observer(function ActivationCodeVerify() {
  const role = usePageArgs(AuthPages.activationCodeVerify) ?? 'user';
  // The registration page that held this controller is gone once this page shows.
  const controller = useTakenOverController(RegisterController);
  const alive = usePageAlive();

  useEffect(() => controller.setActivating(false), [controller]);

  return (
    <IonPage>
      <IonContent className="account-page">
        <ActivationCodeForm
          email={controller.email.text}
          activating={controller.activating}
          settle={() => controller.setActivating(false)}
          resend={() => void controller.sendActivationCode()}
          activate={(code) => void controller.activate(code, role, alive)}
        />
      </IonContent>
    </IonPage>
  );
});

export default ActivationCodeVerify;
