/*
 * Shows a modal with the failure message, a fixed note and a retry button. The message is also the
 * switch: the modal is open as long as the parent passes one, and both callbacks leave it to the
 * parent to change it.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close, warning } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

export const FAILURE_NOTE =
  'Veullez demande a été prise en compte. Veuillez réssayez ou contactez le service client si le problème persiste';
export const RETRY_LABEL = 'Ressayez';

/**
 * The cast is needed because CSSProperties has no entries for custom properties such as
 * --background.
 */
const retryButton = {
  width: '100%',
  height: 48,
  '--border-radius': '999px',
  '--background': '#008B47',
  fontWeight: 700,
} as CSSProperties;

/** After a failed recording of a paid pack: the message, and a retry of the recording alone. */
export function PremiumFailureDialog({
  message,
  onClose,
  onRetry,
}: {
  /**
   * Only undefined closes the modal; an empty string still opens it, with a blank message.
   */
  message: string | undefined;
  /**
   * Runs on the close button and again once the modal has been dismissed, so it must bear being
   * called twice.
   */
  onClose: () => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <IonModal
      isOpen={message !== undefined}
      onDidDismiss={onClose}
      className="premium-failure"
      style={{ '--height': 'auto', '--width': '90%', '--border-radius': '10px' } as CSSProperties}
    >
      <div className="premium-failure__body" role="alertdialog" aria-label={message ?? ''}>
        <button
          type="button"
          aria-label={t('close')}
          className="premium-failure__close"
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <IonIcon icon={warning} className="premium-failure__warning" aria-hidden="true" />
        <p className="premium-failure__message">{message}</p>
        <p className="premium-failure__note">{FAILURE_NOTE}</p>
        <IonButton expand="block" style={retryButton} onClick={onRetry}>
          {RETRY_LABEL}
        </IonButton>
      </div>
    </IonModal>
  );
}
