/*
 * Lets a signed-in user replace the password by typing the old one and the new one twice.
 * AuthController holds the texts, the visibility flags, the rules for the new password and the
 * busy flag; the page wires them to three fields and a form check. Each keystroke goes to the
 * controller and then marks the field as touched, and a valid form ends in updatePassword, which
 * receives the way to close the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import { GradientButton } from '../../../../core/ui/GradientButton';
import { PasswordField } from '../../../../core/ui/PasswordField';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { useFoundController } from '../../../../core/ui/usePageController';
import { AuthController } from '../../controllers/authController';
import '../accountPages.css';

/** The current password and a new one twice; the session controller owns the form. */
export const UpdatePasswordPage = observer(function UpdatePasswordPage() {
  const { t } = useTranslation();
  const c = useFoundController(AuthController);
  const close = usePageClose();
  const form = useFormCheck(
    {
      // The old password is checked for presence alone; whether it is right is decided by the
      // reply to the request.
      old: () => (c.oldPasswordField.text === '' ? t('require_password') : undefined),
      // The controller's rule refuses "short" with its five characters and accepts "secret" with
      // six.
      next: () => c.validatePassword(c.newPasswordField.text),
      confirmation: () =>
        c.validateConfirmPassword(c.newPasswordField.text, c.confirmPasswordField.text),
    },
    true,
  );

  // The controller outlives the page, so text typed on an earlier visit would show up again
  // without this clearing.
  useEffect(() => {
    c.oldPasswordField.clear();
    c.newPasswordField.clear();
    c.confirmPasswordField.clear();
  }, [c]);

  const submit = () => {
    // Closing is passed as a callback instead of following the call, so that leaving the page is
    // left to updatePassword.
    if (form.validate()) void c.updatePassword(() => void close());
  };

  return (
    <IonPage>
      <AppBar title={t('new_password')} />
      <IonContent className="account-page">
        <div className="account-column">
          <PasswordField
            label={t('old_password')}
            icon={shieldCheckmarkOutline}
            autoComplete="current-password"
            hidden={c.oldPasswordHidden}
            onToggle={() => c.visibilityoldPassword()}
            value={c.oldPasswordField.text}
            error={form.error('old')}
            onChange={(v) => {
              // Store the text before touching the field: the rules read the controller, and the
              // other order could judge the previous text.
              c.oldPasswordField.setText(v);
              form.touch('old');
            }}
          />
          <PasswordField
            label={t('new_password')}
            icon={shieldCheckmarkOutline}
            autoComplete="new-password"
            hidden={c.newPasswordHidden}
            onToggle={() => c.visibilityPassword()}
            value={c.newPasswordField.text}
            error={form.error('next')}
            onChange={(v) => {
              c.newPasswordField.setText(v);
              form.touch('next');
            }}
          />
          <PasswordField
            label={t('confirm_new_password')}
            icon={shieldCheckmarkOutline}
            autoComplete="new-password"
            hidden={c.confirmPasswordHidden}
            onToggle={() => c.visibilityConfirm()}
            value={c.confirmPasswordField.text}
            error={form.error('confirmation')}
            onChange={(v) => {
              c.confirmPasswordField.setText(v);
              form.touch('confirmation');
            }}
          />
          <div className="account-main-button">
            <GradientButton
              label={t('update_password')}
              busy={c.updatingPassword}
              onClick={submit}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default UpdatePasswordPage;
