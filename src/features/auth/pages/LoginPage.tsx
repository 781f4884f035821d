import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { FormField } from '../../../core/ui/FormField';
import { GradientButton } from '../../../core/ui/GradientButton';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { PasswordField } from '../../../core/ui/PasswordField';
import { TextLink } from '../../../core/ui/TextLink';
import { useFlowController } from '../../../core/ui/usePageController';
import { LoginController } from '../controllers/loginController';
import { LoginFailure, LoginLoading } from '../controllers/states/loginState';
import { LogoWidget } from '../widgets/LogoWidget';
import { AuthPages } from './authPageNames';
import './accountPages.css';

/** Signs a user in; whoever waits for this page receives true after a successful sign-in. */
export const LoginPage = observer(function LoginPage() {
  const { t } = useTranslation();
  const controller = useFlowController(
    LoginController,
    () => new LoginController(),
    // The page that takes over needs the address, not the password.
    (c) => c.loginPassword.clear(),
  );
  const close = usePageClose();

  const submit = async () => {
    if (await controller.login()) {
      close(true);
      return;
    }
    // An inactive account has replaced this page by now; the toast shows over the next one.
    const state = controller.state;
    if (state instanceof LoginFailure) showShortToast(state.message, ToastColours.failure);
  };

  return (
    <IonPage>
      <IonContent className="account-page">
        <div className="account-column">
          <LogoWidget width={200} />
          <h1 className="account-title">{t('connection_l')}</h1>
          <p className="account-line">
            {t('sign_in_l')}
            <TextLink
              className="text-link--green"
              onClick={() => void navigation.replace(AuthPages.choiceAccount, 'create')}
            >
              {t('new_account')}
            </TextLink>
          </p>
          <FormField
            label={t('email_r')}
            type="email"
            inputMode="email"
            autoComplete="email"
            value={controller.loginEmail.text}
            onChange={(v) => controller.loginEmail.setText(v)}
          />
          <PasswordField
            label={t('reset_pass')}
            hidden={controller.passwordHidden}
            onToggle={() => controller.visibility()}
            value={controller.loginPassword.text}
            onChange={(v) => controller.loginPassword.setText(v)}
          />
          <div className="account-right">
            <TextLink onClick={() => void navigation.push(AuthPages.forgotPasswordEmail)}>
              {t('forgot_pass')}
            </TextLink>
          </div>
          <GradientButton
            label={t('login_l')}
            busy={controller.state instanceof LoginLoading}
            disabled={false}
            onClick={() => void submit()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default LoginPage;
