import type { ReactNode } from 'react';
import './sendingForm.css';

/**
 * A form whose fields are read-only while what it sent is on its way: the clearing after the
 * reply would drop anything typed or picked meanwhile.
 */
export function SendingForm({
  sending,
  className,
  label,
  onSubmit,
  children,
}: {
  sending: boolean;
  className?: string;
  label?: string;
  /** Enter in a field, or a submit button. */
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className={className}
      aria-label={label}
      aria-busy={sending}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <fieldset className="sending-form__fields" disabled={sending}>
        {children}
      </fieldset>
    </form>
  );
}
