import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { AbonnementPages, FIRST_MODE } from '../../../shared/pageNames/abonnementPageNames';
import './accountPages.css';

/** After the first set-up of the teaching areas: subscribe now or later. */
export function ConfigurationSuccess() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonContent className="account-page">
        <div className="account-column account-column--centred">
          <h1 className="success-title">{t('sous_congrat')}</h1>
          <p>{t('success_t_info')}</p>
          <IonIcon icon={checkmarkCircle} className="success-icon" aria-hidden="true" />
          <p>{t('subcribe_ab')}</p>
          <p className="success-warning">{t('not_subcribe')}</p>
          <button
            type="button"
            className="solid-button"
            onClick={() => void navigation.replace(AbonnementPages.abonnement, FIRST_MODE)}
          >
            {t('sub_now')}
          </button>
          <button type="button" className="plain-link-button" onClick={() => navigation.back()}>
            {t('sub_later')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ConfigurationSuccess;
