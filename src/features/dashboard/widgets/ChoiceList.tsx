/*
 * Renders a labelled native select over options of any type. Options travel through the DOM as
 * their positions, written as strings, and a change turns the position back into the option given
 * to onChoose. No selection is kept here, so the caller has to pass the new one back as chosen.
 */
import { useId } from 'react';
import { FieldError } from '../../../core/ui/FormField';
import './publishing.css';

export interface ChoiceListProps<T> {
  label: string;
  options: readonly T[];
  chosen: T | undefined;
  display: (option: T) => string;
  onChoose: (option: T) => void;
  error?: string;
}

/** A drop-down; once a value is chosen it can be changed but not unset. */
export function ChoiceList<T>({
  label,
  options,
  chosen,
  display,
  onChoose,
  error,
}: ChoiceListProps<T>) {
  const id = useId();
  // Objects are matched by identity, so an equal copy of an option gives -1 and leaves the select
  // blank.
  const index = chosen === undefined ? -1 : options.indexOf(chosen);
  return (
    <div className="form-field">
      <label htmlFor={id} className="form-field__label">
        {label}
      </label>
      <select
        id={id}
        className="publishing-select"
        value={index < 0 ? '' : String(index)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => {
          const option = options[Number(e.target.value)];
          if (option !== undefined) onChoose(option);
        }}
      >
        {index < 0 ? <option value="" disabled hidden /> : null}
        {options.map((option, i) => (
          <option key={i} value={String(i)}>
            {display(option)}
          </option>
        ))}
      </select>
      <FieldError id={`${id}-error`} message={error} />
    </div>
  );
}
