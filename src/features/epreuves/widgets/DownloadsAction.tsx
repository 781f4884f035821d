/*
 * Offers an icon-only button that pushes the downloads page without waiting for the navigation to
 * finish.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { navigation } from '../../../core/navigation/navigator';
import { DownloadsPages } from '../../../shared/pageNames/downloadsPageNames';

/**
 * Serves as both the accessible name and the tooltip; a literal text, not looked up.
 */
export const DOWNLOADS_TOOLTIP = 'Mes Téléchargements';

/** The app-bar action that opens the downloads library. */
export function DownloadsAction() {
  return (
    <IonButton
      aria-label={DOWNLOADS_TOOLTIP}
      title={DOWNLOADS_TOOLTIP}
      onClick={() => void navigation.push(DownloadsPages.achieveDownload)}
    >
      <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
    </IonButton>
  );
}
