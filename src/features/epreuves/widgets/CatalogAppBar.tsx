import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton, BarTitle } from '../../../core/ui/AppBar';

/** The top bar of a catalogue page: back arrow, title and the page's actions. */
export function CatalogAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <BackButton />
        <BarTitle title={title} />
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
