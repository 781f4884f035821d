/*
 * Takes the reset code and the new password twice, then has the login controller confirm the
 * reset. The texts and the address live in a LoginController that is looked up, not made, so an
 * earlier step must have put it in place with the address filled in. While the countdown runs the
 * page shows the seconds left; at zero the resend link takes that line's place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../core/ui/AppBar';
import { codeResender } from '../../../core/ui/codeResender';
import { FormField } from '../../../core/ui/FormField';
import { GradientButton } from '../../../core/ui/GradientButton';
import { PasswordField } from '../../../core/ui/PasswordField';
import { TextLink } from '../../../core/ui/TextLink';
import { useCountdown } from '../../../core/ui/useCountdown';
import { useFormCheck } from '../../../core/ui/useFormCheck';
import { useFoundController, usePageAlive } from '../../../core/ui/usePageController';
import { validateNewPassword } from '../controllers/fieldRules';
import { LoginController } from '../controllers/loginController';
import { RESEND_SECONDS } from '../widgets/ActivationCodeForm';
import { SentCodeLine } from '../widgets/SentCodeLine';
import './accountPages.css';

/** The reset code and the new password; a new code may be asked for after the count. */
export const ResetPassword = observer(function ResetPassword() {
  const { t } = useTranslation();
  const c = useFoundController(LoginController);
  // Handed to confirmReset because the request may still be running when the user leaves the page.
  const alive = usePageAlive();
  const countdown = useCountdown(RESEND_SECONDS);
  // Each password field has its own switch, so showing one leaves the other hidden. Both start
  // hidden on every mount.
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const form = useFormCheck({
    // Only an empty code is refused here; '12' passes and is left for the service to judge.
    // Returning undefined means there is no error.
    code: () => (c.resetCode.text === '' ? t('mandatory_code') : undefined),
    password: () => validateNewPassword(c.resetNewPassword.text),
    // Reads both texts at the moment it runs, so a later change to the new password counts against
    // the confirmation too.
    confirmation: () =>
      c.validateConfirmPassword(c.resetNewPassword.text, c.resetConfirmPassword.text),
  });

  // The sending flag belongs to the shared controller and can still be on from the step before
  // this page. It is lowered after the first render, and again only if another controller instance
  // is found.
  useEffect(() => c.setSendingResetCode(false), [c]);

  // The resender is given the countdown together with the actions it may take on the controller.
  // Clearing the code empties the input, so the user does not have to delete the old code before
  // typing the new one.
  const resend = codeResender(countdown, {
    stopSending: () => c.setSendingResetCode(false),
    send: () => c.sendActivationCode(),
    clearCode: () => c.resetCode.clear(),
  });

  const submit = async () => {
    // When a rule fails, nothing is sent and the errors stay beside their inputs.
    if (!form.validate()) return;
    // The page does nothing with the outcome itself; its button only follows the controller's
    // resetting flag.
    await c.confirmReset(alive);
  };

  return (
    <IonPage>
      <AppBar title={t('lost_pass')} />
      <IonContent className="account-page">
        <div className="account-column">
          <h1 className="account-heading">{t('define_new_pass')}</h1>
          <FormField
            label={t('enter_activation_code')}
            filled
            centred
            autoComplete="one-time-code"
            value={c.resetCode.text}
            error={form.error('code')}
            onChange={(v) => c.resetCode.setText(v)}
          />
          <PasswordField
            label={t('new_password_check')}
            icon={shieldCheckmarkOutline}
            filled
            autoComplete="new-password"
            hidden={newHidden}
            onToggle={() => setNewHidden((h) => !h)}
            value={c.resetNewPassword.text}
            error={form.error('password')}
            onChange={(v) => c.resetNewPassword.setText(v)}
          />
          <PasswordField
            label={t('confirm_new_pass')}
            icon={shieldCheckmarkOutline}
            filled
            autoComplete="new-password"
            hidden={confirmHidden}
            onToggle={() => setConfirmHidden((h) => !h)}
            value={c.resetConfirmPassword.text}
            error={form.error('confirmation')}
            onChange={(v) => c.resetConfirmPassword.setText(v)}
          />
          <div className="account-main-button">
            <GradientButton
              label={t('confirm_check')}
              busy={c.resetting}
              disabled={false}
              onClick={() => void submit()}
            />
          </div>
          <SentCodeLine email={c.forgotEmail.text} />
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

export default ResetPassword;
