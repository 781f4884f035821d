import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { PageEntryContext } from '../../../core/navigation/usePageClose';
import { FormField } from '../../../core/ui/FormField';
import { GradientButton } from '../../../core/ui/GradientButton';
import { PasswordField } from '../../../core/ui/PasswordField';
import { TextLink } from '../../../core/ui/TextLink';
import { useFlowController } from '../../../core/ui/usePageController';
import { LoginController } from '../controllers/loginController';
import { LoginLoading } from '../controllers/states/loginState';
import { LogoWidget } from '../widgets/LogoWidget';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import { makeLogin } from './makeLogin';
import './accountPages.css';

/** Signs a user in; whoever waits for this page receives true after a successful sign-in. */
export const LoginPage = observer(function LoginPage() {
  const { t } = useTranslation();
  const entryId = useContext(PageEntryContext);
  const controller = useFlowController(
    LoginController,
    () => makeLogin(entryId),
    // The page that takes over needs the address, not the password.
    (c) => c.loginPassword.clear(),
  );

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
            onClick={() => void controller.signIn()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default LoginPage;
