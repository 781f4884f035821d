/*
 * Ends the address change with a confirmation; because the earlier steps replaced one another
 * instead of stacking up, a single back leaves the whole flow and returns to the page that opened
 * it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import '../accountPages.css';

/** The address is changed; back to the profile editing page. */
export function EmailSuccess() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonContent className="reset-success">
        <div className="reset-success__body">
          <p className="reset-success__text">{t('reset_mail_success')}</p>
          <button type="button" className="reset-success__button" onClick={() => navigation.back()}>
            {t('back_profil')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EmailSuccess;
