/*
 * Wraps `FormField` with an eye button in its trailing slot and keeps no state of its own: the
 * owner holds `hidden` and changes it when `onToggle` runs.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { FormField, type FormFieldProps } from './FormField';

/**
 * The same in both states; `aria-pressed` tells them apart.
 */
export const SHOW_PASSWORD_LABEL = 'Show password';

export interface PasswordFieldProps extends Omit<
  FormFieldProps,
  'type' | 'trailing' | 'inputMode'
> {
  /** The text is obscured. */
  hidden: boolean;
  onToggle: () => void;
}

/** A password field, obscured until its eye is pressed. */
export function PasswordField({ hidden, onToggle, ...field }: PasswordFieldProps) {
  // `field` is spread first so that the props after it win; "current-password" replaces the "off"
  // that `FormField` would fall back to.
  return (
    <FormField
      {...field}
      type={hidden ? 'password' : 'text'}
      autoComplete={field.autoComplete ?? 'current-password'}
      trailing={
        <button
          type="button"
          className="form-field__toggle"
          aria-label={SHOW_PASSWORD_LABEL}
          aria-pressed={!hidden}
          onClick={onToggle}
        >
          <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
