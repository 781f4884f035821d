import { IonIcon } from '@ionic/react';
import './manageAccount.css';

/** A row that opens a picker: its title, then the choice in green or what is missing in red. */
export function ChoiceRow({
  title,
  value,
  missing,
  onOpen,
  icon,
}: {
  title: string;
  value: string | undefined;
  missing: string;
  onOpen: () => void;
  icon?: string;
}) {
  return (
    <button type="button" className="manage-row" onClick={onOpen}>
      <span className="manage-row__texts">
        <span>{title}</span>
        {value === undefined ? (
          <span className="manage-row__missing">{missing}</span>
        ) : (
          <span className="manage-row__value">{value}</span>
        )}
      </span>
      {icon ? <IonIcon icon={icon} className="manage-row__icon" aria-hidden="true" /> : null}
    </button>
  );
}
