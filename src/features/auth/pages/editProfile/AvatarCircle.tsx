/*
 * Draws a profile picture in a disc with a camera button beside it. It keeps no state: the
 * address, the busy flag and the reaction to a tap all come from the parent.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { defaultAvatars } from '../../../../core/ui/defaultAvatar';
import { FallbackImage } from '../../../../core/ui/FallbackImage';

/** The 150 × 150 circle with the user's picture and the camera button at its lower right. */
export function AvatarCircle({
  url,
  busy,
  cameraLabel,
  onCamera,
}: {
  /**
   * With undefined or an empty string no image is rendered at all, so the fallbacks come into play
   * only for a given address.
   */
  url: string | undefined;
  /**
   * Adds the spinner without removing the picture, and leaves the camera button enabled.
   */
  busy: boolean;
  cameraLabel: string;
  onCamera: () => void;
}) {
  return (
    <div className="avatar-circle">
      <div className="avatar-circle__disc">
        {url && (
          <FallbackImage
            className="avatar-circle__picture"
            src={url}
            fallbacks={defaultAvatars()}
          />
        )}
        {busy && (
          <IonSpinner
            name="circular"
            className="avatar-circle__spinner"
            aria-label="busy"
            role="progressbar"
          />
        )}
      </div>
      <button
        type="button"
        className="avatar-circle__camera"
        aria-label={cameraLabel}
        onClick={onCamera}
      >
        <IonIcon icon={camera} aria-hidden="true" />
      </button>
    </div>
  );
}
