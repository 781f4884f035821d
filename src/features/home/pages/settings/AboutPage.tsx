/*
 * Draws a fixed presentation under an app bar; both texts are looked up by key, so they follow the
 * app's language.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import './settings.css';

/** A short presentation of the app. */
export function AboutPage() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <AppBar title={t('about')} />
      <IonContent>
        <div className="settings-column">
          <p>{t('about_tessarel')}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AboutPage;
