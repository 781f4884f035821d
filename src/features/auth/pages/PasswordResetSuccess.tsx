/*
 * Confirms that the password was reset and offers one button, which closes the page without a
 * value. It keeps no state; where the button leads depends on the page beneath it in the
 * navigation stack.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import './accountPages.css';

/** The password is reset; back to the login page. */
export function PasswordResetSuccess() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonContent className="reset-success">
        <div className="reset-success__body">
          <p className="reset-success__text">{t('success_password')}</p>
          <button type="button" className="reset-success__button" onClick={() => navigation.back()}>
            {t('log_in')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PasswordResetSuccess;
