/*
 * Draws the publish button from the controller's upload state. The aria-label stays "publish" even
 * while the visible content is a spinner and a percentage.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import './publishing.css';

/** "publish"; while an upload runs it is disabled and shows its progress. */
export const PublishButton = observer(function PublishButton({
  controller,
  onPress,
}: {
  controller: PostEpreuvceController;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // One flag drives aria-busy, disabled and the content, so they cannot disagree. uploadProgress
  // is taken as a fraction from 0 to 1: 0.426 becomes 42.6, rounded and shown as "43 %".
  const busy = controller.isLoading;
  return (
    <button
      type="button"
      className="publish-button"
      aria-label={t('publish')}
      aria-busy={busy}
      disabled={busy}
      onClick={onPress}
    >
      {busy ? (
        <>
          <IonSpinner name="circular" className="publish-button__spinner" aria-hidden="true" />
          <span
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(controller.uploadProgress * 100)}
          >
            {`${Math.round(controller.uploadProgress * 100)} %`}
          </span>
        </>
      ) : (
        t('publish')
      )}
    </button>
  );
});
