/*
 * Lays out a title beside a button that shows only an icon, leaving the action to the caller.
 */
import { IonIcon } from '@ionic/react';
import { add, addCircle } from 'ionicons/icons';
import './manageAccount.css';

/** A section title with the button that opens its picker. */
export function TitleWithAdd({
  title,
  onAdd,
  primary = false,
}: {
  title: string;
  onAdd: () => void;
  primary?: boolean;
}) {
  // The icon is hidden from screen readers, so the button takes the title as its accessible name;
  // without it the button would have none.
  return (
    <div className="manage-title-row">
      <span className="manage-title">{title}</span>
      <button
        type="button"
        className={primary ? 'manage-add manage-add--primary' : 'manage-add'}
        aria-label={title}
        onClick={onAdd}
      >
        <IonIcon icon={primary ? add : addCircle} aria-hidden="true" />
      </button>
    </div>
  );
}
