/*
 * Shows a small dialog that asks where a picture should come from. The parent owns the open state:
 * a choice or a tap on the backdrop is merely reported through the callbacks, and the sheet stays
 * until the parent passes open as false.
 */
import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ImageSource } from '../../../../platform/imagePicker';

/** "Photo de Profil": camera or gallery, side by side, over a backdrop that closes it. */
export function PictureSourceSheet({
  open,
  onChoose,
  onDismissed,
}: {
  open: boolean;
  onChoose: (source: ImageSource) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  // This return has to stay below useTranslation, because React needs the same hooks in the same
  // order on every render, open or closed.
  if (!open) return null;
  const choice = (source: ImageSource, icon: string, label: string) => (
    <button type="button" className="picture-source__choice" onClick={() => onChoose(source)}>
      <span className="picture-source__round">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span>{label}</span>
    </button>
  );
  return (
    <div className="picture-source">
      <button
        type="button"
        className="picture-source__backdrop"
        aria-label={t('close')}
        onClick={onDismissed}
      />
      <div className="picture-source__body" role="dialog" aria-label={t('photo_profil')}>
        <p className="picture-source__title">{t('photo_profil')}</p>
        <div className="picture-source__row">
          {choice('camera', camera, t('camera'))}
          {choice('gallery', image, t('gallery'))}
        </div>
      </div>
    </div>
  );
}
