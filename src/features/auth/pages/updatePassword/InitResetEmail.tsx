import { IonContent, IonPage } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { FormField } from '../../../../core/ui/FormField';
import { GradientButton } from '../../../../core/ui/GradientButton';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { useFoundController, usePageAlive } from '../../../../core/ui/usePageController';
import { isEmailAddress } from '../../controllers/fieldRules';
import { UpdateUserController } from '../../controllers/UpdateUserController';
import '../accountPages.css';

/** The new address, to which the e-mail-change code is sent. */
export const InitResetEmail = observer(function InitResetEmail() {
  const { t } = useTranslation();
  const c = useFoundController(UpdateUserController);
  const alive = usePageAlive();
  const form = useFormCheck({
    email: () => (isEmailAddress(c.newEmail.text) ? undefined : t('enter_new_mail')),
  });

  const submit = async () => {
    if (!form.validate()) return;
    await c.sendEmailCode(alive);
  };

  return (
    <IonPage>
      <AppBar title={t('change_mail')} />
      <IonContent className="account-page">
        <div className="account-column">
          <h1 className="account-heading">{t('reset_email')}</h1>
          <FormField
            label={t('your_mail')}
            type="email"
            inputMode="email"
            autoComplete="email"
            icon={mailOutline}
            filled
            value={c.newEmail.text}
            error={form.error('email')}
            onChange={(v) => c.newEmail.setText(v)}
          />
          <div className="account-main-button">
            <GradientButton
              label={t('send_code')}
              busy={c.sendingEmailCode}
              disabled={false}
              onClick={() => void submit()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default InitResetEmail;
