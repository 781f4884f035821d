/*
 * Shows the registration form and passes what is typed to a RegisterController, which holds the
 * texts, the policy tick and the state of the request. Each checked field is wired by bind, which
 * writes to the controller and marks the field as touched; the footer button runs submit, which
 * checks the whole form before it hands the role to the controller. The component is a MobX
 * observer, so changes to observable state it reads while rendering draw it again. The controller
 * comes from a flow hook because the activation page carries on with the same one.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs, useRouteArg } from '../../../core/navigation/usePageArgs';
import { PageEntryContext } from '../../../core/navigation/usePageClose';
import { FormField } from '../../../core/ui/FormField';
import { GradientButton } from '../../../core/ui/GradientButton';
import { PasswordField } from '../../../core/ui/PasswordField';
import type { TextFieldController } from '../../../core/ui/textField';
import { TextLink } from '../../../core/ui/TextLink';
import { useFormCheck } from '../../../core/ui/useFormCheck';
import { useFlowController } from '../../../core/ui/usePageController';
import { RegisterController } from '../controllers/registerController';
import type { AccountRole } from '../../../shared/models/accountRole';
import { RegisterLoading } from '../controllers/states/registerState';
import { LogoWidget } from '../widgets/LogoWidget';
import { SettingsPages } from '../../../shared/pageNames/settingsPageNames';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import { makeRegister } from './makeRegister';
import './accountPages.css';

/**
 * Passed to the phone inputs as their prefix; nothing in this page joins it to the typed text, so
 * the controller gets what the input reports.
 */
export const PHONE_PREFIX = '+237 ';
/**
 * Used as the sponsor input's label, which is passed with hideLabel; the caption beside the help
 * button is the separate translated text phone_parrain.
 */
export const SPONSOR_LABEL = 'parrain';
export const SPONSOR_HELP =
  "Le Parrain est cette personne qui vous parle de l'application mobile Tessarel. Vous devez mettre le numero de cette personne.(Ce numero doit etre celui avec leequel la personne a cree son compte sur Tessarel).";

/**
 * These keys tie together a field's rule, its error and its touched mark. The sponsor input has no
 * key because no rule is applied to it here.
 */
type Field = 'firstname' | 'lastname' | 'email' | 'telephone' | 'password' | 'confirmpassword';

/**
 * The role comes with the page when pushed, or in the route's query; a query can hold
 * anything, so only the two known roles are taken and a student account is the default.
 */
function useRole(): AccountRole {
  // Both hooks run on every render, before the choice between them, because React needs hooks to
  // be called in the same order each time.
  const pushed = usePageArgs(AuthPages.register);
  const routed = useRouteArg();
  // A pushed string wins even when it is not a known role: 'admin' pushed with ?arg=teacher in the
  // route ends as 'user', since the query is then not looked at.
  const role = typeof pushed === 'string' ? pushed : routed;
  return role === 'teacher' ? 'teacher' : 'user';
}

/** The registration form, the same for both roles; the role picks the endpoint. */
export const RegisterPage = observer(function RegisterPage() {
  const { t } = useTranslation();
  const role = useRole();
  const entryId = useContext(PageEntryContext);
  // The hook, not this component, decides how long the controller lives. The activation page that
  // follows needs the same instance, so making one in component state would lose the registered
  // user on the way.
  const c = useFlowController(
    RegisterController,
    () => makeRegister(entryId),
    // The activation needs the registered user and the address only.
    (taken) => {
      taken.password.clear();
      taken.confirmpassword.clear();
    },
  );
  // Kept in the page because only the tooltip and its button's aria-expanded read it; it starts
  // closed on each mount.
  const [helpShown, setHelpShown] = useState(false);
  const form = useFormCheck<Field>(
    {
      // The first name goes through the last name's rule, so both accept and refuse the same
      // characters and show the same messages. The rules are functions that read the controller
      // when called, so they check the current text and not the one from an earlier render.
      firstname: () => c.validateLastname(c.firstname.text),
      lastname: () => c.validateLastname(c.lastname.text),
      email: () => c.validateEmail(c.email.text),
      telephone: () => c.validatephoneNumber(c.telephone.text),
      password: () => c.validatePassword(c.password.text),
      // The confirmation depends on two fields: changing the password afterwards can turn a
      // matching confirmation into a wrong one the next time this rule runs.
      confirmpassword: () => c.validateConfirmPassword(c.password.text, c.confirmpassword.text),
    },
    true,
  );
  // Builds the value, error and change handler that are spread onto an input, so that text and
  // check cannot be wired to different fields by accident. The key and the controller text passed
  // in must belong together, since the types do not enforce it.
  const bind = (field: Field, text: TextFieldController) => ({
    value: text.text,
    error: form.error(field),
    onChange: (v: string) => {
      // The text is stored before the field is touched, so a check made from that point on reads
      // the new text and not the previous one.
      text.setText(v);
      form.touch(field);
    },
  });

  const submit = async () => {
    // A refused form stops here, with its errors shown and no request made. The policy tick is not
    // one of the form's rules: with valid fields and an unticked box the call still reaches the
    // controller, which then sends nothing.
    if (form.validate()) await c.submit(role);
  };

  // The busy state is read from the class of the controller's state, so there is no separate flag
  // to reset when the request ends or fails.
  const loading = c.stateR instanceof RegisterLoading;
  return (
    <IonPage>
      <IonContent className="account-page">
        <div className="account-column">
          <LogoWidget width={150} />
          <h1 className="account-title">{t('sign_in_r')}</h1>
          <p className="account-line">
            {t('have_account')}{' '}
            <TextLink onClick={() => void navigation.replace(AuthPages.login)}>
              {t('log_in')}
            </TextLink>
          </p>
          <FormField
            label={t('firstname_r')}
            autoComplete="given-name"
            {...bind('firstname', c.firstname)}
          />
          <FormField
            label={t('lastname_r')}
            autoComplete="family-name"
            {...bind('lastname', c.lastname)}
          />
          <FormField
            label={t('email_r')}
            type="email"
            inputMode="email"
            autoComplete="email"
            {...bind('email', c.email)}
          />
          <FormField
            label={t('phone_r')}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            prefix={PHONE_PREFIX}
            {...bind('telephone', c.telephone)}
          />
          <PasswordField
            label={t('reset_pass')}
            autoComplete="new-password"
            hidden={c.passwordHidden}
            onToggle={() => c.visibilityPassword()}
            {...bind('password', c.password)}
          />
          <PasswordField
            label={t('confirm_new_pass')}
            autoComplete="new-password"
            hidden={c.confirmHidden}
            onToggle={() => c.visibilityConfirm()}
            {...bind('confirmpassword', c.confirmpassword)}
          />
          <div className="sponsor-label">
            <span>{t('phone_parrain')}</span>
            <button
              type="button"
              className="help-button"
              aria-label="?"
              aria-expanded={helpShown}
              onClick={() => setHelpShown((shown) => !shown)}
            >
              ?
            </button>
          </div>
          {helpShown && (
            <p className="sponsor-tooltip" role="tooltip">
              {SPONSOR_HELP}
            </p>
          )}
          <FormField
            label={SPONSOR_LABEL}
            hideLabel
            type="tel"
            inputMode="tel"
            prefix={PHONE_PREFIX}
            value={c.parrain.text}
            onChange={(v) => c.parrain.setText(v)}
          />
          <div className="policy-row">
            <button
              type="button"
              role="checkbox"
              className="policy-box"
              aria-checked={c.policyAccepted}
              aria-label={t('accept_privacy')}
              onClick={() => c.togglePolicy()}
            >
              {c.policyAccepted && <IonIcon icon={checkmark} aria-hidden="true" />}
            </button>
            <span>
              <button
                type="button"
                className="policy-text"
                onClick={() => void navigation.push(SettingsPages.privacyPolicy)}
              >
                {t('accept_privacy')}
              </button>
              .
            </span>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="register-footer">
          <GradientButton label={t('register_r')} busy={loading} onClick={() => void submit()} />
        </div>
      </IonFooter>
    </IonPage>
  );
});

export default RegisterPage;
