import { IonContent, IonPage } from '@ionic/react';

/** Stands for a page that is not part of the app yet. */
export default function PendingPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
