import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import './manageAccount.css';

/** A chosen entry, with its remove button. */
export function Chip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <span className="manage-chip" role="listitem">
      <span>{label}</span>
      <button type="button" aria-label={`remove ${label}`} onClick={onRemove}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </span>
  );
}
