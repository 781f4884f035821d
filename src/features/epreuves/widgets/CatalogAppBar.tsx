import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigation } from '../../../core/navigation/navigator';
import { BACK_LABEL, BarTitle } from '../../../core/ui/AppBar';

/** The top bar of a catalogue page: back arrow, title and the page's actions. */
export function CatalogAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={BACK_LABEL} onClick={() => navigation.back()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <BarTitle title={title} />
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
