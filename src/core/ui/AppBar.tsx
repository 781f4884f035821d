import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../navigation/navigator';

export const BACK_LABEL = 'back';

/** The top bar of a pushed page: its title and a back arrow that closes the page. */
export function AppBar({ title, flat = false }: { title: string; flat?: boolean }) {
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={BACK_LABEL} onClick={() => navigation.back()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
