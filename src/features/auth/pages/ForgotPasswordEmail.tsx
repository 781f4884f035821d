import { IonContent, IonPage } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { AppBar } from '../../../core/ui/AppBar';
import { FormField } from '../../../core/ui/FormField';
import { GradientButton } from '../../../core/ui/GradientButton';
import { TextLink } from '../../../core/ui/TextLink';
import { useFormCheck } from '../../../core/ui/useFormCheck';
import { useFoundController, usePageAlive } from '../../../core/ui/usePageController';
import { isEmailAddress } from '../controllers/fieldRules';
import { LoginController } from '../controllers/loginController';
import './accountPages.css';

/** Asks the service to e-mail a password-reset code. */
export const ForgotPasswordEmail = observer(function ForgotPasswordEmail() {
  const { t } = useTranslation();
  const controller = useFoundController(LoginController);
  const alive = usePageAlive();
  const form = useFormCheck({
    email: () => (isEmailAddress(controller.forgotEmail.text) ? undefined : t('enter_new_mail')),
  });

  const submit = async () => {
    if (!form.validate()) return;
    await controller.sendResetCode(alive);
  };

  return (
    <IonPage>
      <AppBar title={t('forgot_pass')} flat />
      <IonContent className="account-page">
        <div className="account-column">
          <h1 className="account-heading account-title">{t('change_pass')}</h1>
          <FormField
            label={t('your_mail')}
            type="email"
            inputMode="email"
            autoComplete="email"
            icon={mailOutline}
            filled
            value={controller.forgotEmail.text}
            error={form.error('email')}
            onChange={(v) => controller.forgotEmail.setText(v)}
          />
          <div className="account-main-button">
            <GradientButton
              label={t('send_code')}
              busy={controller.sendingResetCode}
              disabled={false}
              onClick={() => void submit()}
            />
          </div>
          <p className="account-line account-line--grey">
            {t('have_account')} <TextLink onClick={() => navigation.back()}>{t('log_in')}</TextLink>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ForgotPasswordEmail;
