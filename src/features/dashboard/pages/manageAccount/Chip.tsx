/*
 * Shows one chosen entry and leaves its removal to the caller's onRemove.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './manageAccount.css';

/** A chosen entry, with its remove button. */
export function Chip({ label, onRemove }: { label: string; onRemove: () => void }) {
  const { t } = useTranslation();
  // The label is part of the button's aria-label, so a screen reader can tell several chips apart.
  return (
    <span className="manage-chip" role="listitem">
      <span>{label}</span>
      <button type="button" aria-label={`${t('remove_item')} ${label}`} onClick={onRemove}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </span>
  );
}
