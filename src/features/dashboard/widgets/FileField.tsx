/*
 * Shows a file's name in a form and leaves the picking to the caller. The input is read-only, so
 * the name changes only when the caller passes a new fileName after onPick.
 */
import { IonIcon } from '@ionic/react';
import { document as documentIcon } from 'ionicons/icons';
import { useId } from 'react';
import { FieldError } from '../../../core/ui/FormField';
import './publishing.css';

/** A read-only field with a file's name; tapping it or its icon opens the picker. */
export function FileField({
  label,
  fileName,
  onPick,
  error,
}: {
  /**
   * Serves twice: as the visible label of the input and as the accessible name of the icon button,
   * which has no text.
   */
  label: string;
  fileName: string;
  onPick: () => void;
  error?: string;
}) {
  // Ties the label to the input, and the input to its error text, uniquely even with several file
  // fields on one page.
  const id = useId();
  return (
    <div className="form-field">
      <label htmlFor={id} className="form-field__label">
        {label}
      </label>
      <div className={error ? 'form-field__box form-field__box--error' : 'form-field__box'}>
        <input
          id={id}
          className="form-field__input"
          type="text"
          readOnly
          value={fileName}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onClick={onPick}
        />
        <button
          type="button"
          className="publishing-icon-button"
          aria-label={label}
          onClick={onPick}
        >
          <IonIcon icon={documentIcon} aria-hidden="true" />
        </button>
      </div>
      <FieldError id={`${id}-error`} message={error} />
    </div>
  );
}
