import { IonIcon } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import './formWidgets.css';

export interface FormFieldProps {
  /** The field's name, shown above it unless `hideLabel`. */
  label: string;
  hideLabel?: boolean;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'tel' | 'password';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  /** Shown before the text and not part of it ("+237 "). */
  prefix?: string;
  /** An ionicon drawn at the start, in the primary colour. */
  icon?: string;
  trailing?: ReactNode;
  /** The rule's message, shown under the field. */
  error?: string;
  /** Light grey background. */
  filled?: boolean;
  centred?: boolean;
  /** The keyboard's action key; with "next" it moves to the form's next field. */
  enterKeyHint?: 'next' | 'done';
}

/**
 * Moves from `input` to the next control of its form (the send button after the last field),
 * in place of the form being sent.
 */
function focusNextControl(input: HTMLInputElement): void {
  const controls = Array.from(input.form?.elements ?? []).filter(
    (el): el is HTMLElement =>
      el instanceof HTMLElement && el.tabIndex >= 0 && !el.matches(':disabled, [type="hidden"]'),
  );
  const next = controls[controls.indexOf(input) + 1];
  if (next) next.focus();
  else input.blur();
}

/** One outlined text field with its label and the message of its rule. */
export function FormField(props: FormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const { label, error } = props;
  const boxClass = [
    'form-field__box',
    props.filled ? 'form-field__box--filled' : '',
    error ? 'form-field__box--error' : '',
  ].join(' ');
  return (
    <div className="form-field">
      <label htmlFor={id} className={props.hideLabel ? 'visually-hidden' : 'form-field__label'}>
        {label}
      </label>
      <div className={boxClass}>
        {props.icon && (
          <IonIcon icon={props.icon} className="form-field__icon" aria-hidden="true" />
        )}
        {props.prefix && (
          <span className="form-field__prefix" aria-hidden="true">
            {props.prefix}
          </span>
        )}
        <input
          id={id}
          className={
            props.centred ? 'form-field__input form-field__input--centred' : 'form-field__input'
          }
          // The browser trims an e-mail input's value; the text must reach the rules as typed.
          type={props.type === 'email' ? 'text' : (props.type ?? 'text')}
          inputMode={props.inputMode ?? (props.type === 'email' ? 'email' : undefined)}
          autoComplete={props.autoComplete ?? 'off'}
          autoCapitalize="off"
          spellCheck={false}
          value={props.value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          enterKeyHint={props.enterKeyHint}
          onKeyDown={
            props.enterKeyHint === 'next'
              ? (e) => {
                  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                  e.preventDefault();
                  focusNextControl(e.currentTarget);
                }
              : undefined
          }
          onChange={(e) => props.onChange(e.target.value)}
        />
        {props.trailing}
      </div>
      <FieldError id={errorId} message={error} />
    </div>
  );
}

/** A field's rule message under it, drawn alike for every kind of field. */
export function FieldError({ id, message }: { id?: string; message: string | undefined }) {
  if (!message) return null;
  return (
    <p id={id} className="form-field__error">
      {message}
    </p>
  );
}
