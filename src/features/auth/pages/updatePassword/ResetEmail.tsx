/*
 * Renders the step of an e-mail change where the user enters the mailed code and the account
 * password. The typed texts live in UpdateUserController, so the address shown here is whatever
 * that controller already holds in newEmail; the page itself keeps just the password's visibility,
 * the countdown and the form check. Submitting checks the code and then hands over to
 * confirmEmail, while the resend link takes the place of the countdown once that reaches zero.
 */
import { IonContent, IonPage } from '@ionic/react';
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { codeResender } from '../../../../core/ui/codeResender';
import { FormField } from '../../../../core/ui/FormField';
import { GradientButton } from '../../../../core/ui/GradientButton';
import { PasswordField } from '../../../../core/ui/PasswordField';
import { TextLink } from '../../../../core/ui/TextLink';
import { useCountdown } from '../../../../core/ui/useCountdown';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { useFoundController, usePageAlive } from '../../../../core/ui/usePageController';
import { RESEND_SECONDS } from '../../widgets/ActivationCodeForm';
import { UpdateUserController } from '../../controllers/UpdateUserController';
import '../accountPages.css';

/** The code sent to the new address and the account password confirm the change. */
export const ResetEmail = observer(function ResetEmail() {
  const { t } = useTranslation();
  const c = useFoundController(UpdateUserController);
  const alive = usePageAlive();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const countdown = useCountdown(RESEND_SECONDS);
  const form = useFormCheck({
    // The text is compared untrimmed: an empty field is refused, while " 4242" passes and is sent
    // with its space.
    code: () => (c.code.text === '' ? t('mandatory_code') : undefined),
  });

  // Lowers the sending flag when the page opens, so a value left in the controller by an earlier
  // send does not carry over.
  useEffect(() => c.setSendingEmailCode(false), [c]);

  // The resender gets the countdown as well as the callbacks because a successful press must send,
  // empty the code field and start the wait again, and a press that comes too early must do none
  // of these.
  const resend = codeResender(countdown, {
    stopSending: () => c.setSendingEmailCode(false),
    send: () => c.sendActivationCode(),
    clearCode: () => c.code.clear(),
  });

  // The check runs first, so a missing code stops here and no request leaves.
  const submit = async () => {
    if (!form.validate()) return;
    await c.confirmEmail(alive);
  };

  return (
    <IonPage>
      <AppBar title={t('reset_email')} />
      <IonContent className="account-page">
        <div className="account-column">
          <h1 className="account-heading">{t('define_new_email')}</h1>
          <FormField
            label={t('enter_activation_code')}
            filled
            centred
            autoComplete="one-time-code"
            value={c.code.text}
            error={form.error('code')}
            onChange={(v) => c.code.setText(v)}
          />
          <PasswordField
            label={t('reset_pass')}
            icon={shieldCheckmarkOutline}
            filled
            autoComplete="current-password"
            hidden={passwordHidden}
            onToggle={() => setPasswordHidden((h) => !h)}
            value={c.password.text}
            onChange={(v) => c.password.setText(v)}
          />
          <div className="account-main-button">
            <GradientButton
              label={t('confirm_check')}
              busy={c.confirmingEmail}
              disabled={false}
              onClick={() => void submit()}
            />
          </div>
          <p className="sent-code-line">
            {t('send_reset_code')}
            <span className="sent-code-line__email">{c.newEmail.text}. </span>
            <span className="sent-code-line__hint">{t('check_your_mail')}</span>
          </p>
          {countdown.secondsLeft !== 0 ? (
            <p className="countdown-line" role="timer">
              {t('send_code_after')}
              {countdown.secondsLeft} {t('second_after')}
            </p>
          ) : (
            <TextLink className="text-link--underlined" onClick={resend}>
              {t('dont_receive_code')}
            </TextLink>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ResetEmail;
