/*
 * Builds a password input on FormField by switching its type between "password" and "text" and
 * placing an eye button in its trailing slot. Whether the text is hidden is the caller's state,
 * not kept here.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { FormField, type FormFieldProps } from './FormField';

export interface PasswordFieldProps extends Omit<
  FormFieldProps,
  'type' | 'trailing' | 'inputMode'
> {
  /** The text is obscured. */
  hidden: boolean;
  /**
   * The caller must flip `hidden` in answer; without that the eye changes nothing.
   */
  onToggle: () => void;
}

/** A password field, obscured until its eye is pressed. */
export function PasswordField({ hidden, onToggle, ...field }: PasswordFieldProps) {
  const { t } = useTranslation();
  return (
    <FormField
      {...field}
      type={hidden ? 'password' : 'text'}
      autoComplete={field.autoComplete ?? 'current-password'}
      trailing={
        <button
          type="button"
          className="form-field__toggle"
          aria-label={t('show_password')}
          aria-pressed={!hidden}
          onClick={onToggle}
        >
          <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
