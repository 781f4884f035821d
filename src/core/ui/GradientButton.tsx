import { IonSpinner } from '@ionic/react';
import './formWidgets.css';

export interface GradientButtonProps {
  label: string;
  onClick: () => void;
  /** A request runs: a white spinner stands in for the label. */
  busy?: boolean;
  /** Defaults to `busy`; a page that lets a second tap through passes false. */
  disabled?: boolean;
}

/** The main button of the account pages: full width, 48 high, green to yellow. */
export function GradientButton({
  label,
  onClick,
  busy = false,
  disabled = busy,
}: GradientButtonProps) {
  return (
    <button
      type="button"
      className="gradient-button"
      aria-label={label}
      aria-busy={busy}
      disabled={disabled}
      onClick={onClick}
    >
      {busy ? (
        <IonSpinner name="circular" className="gradient-button__spinner" aria-hidden="true" />
      ) : (
        <span className="gradient-button__label">{label}</span>
      )}
    </button>
  );
}
