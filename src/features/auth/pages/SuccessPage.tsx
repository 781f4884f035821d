/*
 * Reads the role from the page's argument and shows one of two texts: 'user' gets a single line,
 * any other role gets a checklist and a button that replaces this page with the teaching profile,
 * marked as first set-up. Both versions end with a button that goes back.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { FIRST_SET_UP, ManageAccountPages } from '../../../shared/pageNames/manageAccountPageNames';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import './accountPages.css';

/**
 * Translation keys in the order they are listed on screen. Each one is also the React key of its
 * list item, so they must stay distinct.
 */
const TEACHER_CHECKLIST = ['fill_d', 'fill_y', 'fill_v', 'fill_q', 'fill_mat'] as const;

/** Congratulations after the activation of a new account, by role. */
export function SuccessPage() {
  const { t } = useTranslation();
  // Without an argument the page falls back to the 'user' text. The fallback covers only null and
  // undefined; the teacher's version is shown for every other value that is not 'user'.
  const role = usePageArgs(AuthPages.success) ?? 'user';

  return (
    <IonPage>
      <IonContent className="account-page">
        <div className="account-column account-column--centred">
          <IonIcon icon={checkmarkCircle} className="success-icon" aria-hidden="true" />
          <h1 className="success-title">{t('sous_congrat')}</h1>
          {role === 'user' ? (
            <p>{t('success_account_s')}</p>
          ) : (
            <>
              <p className="success-bold">{t('success_acc_t')}</p>
              <p>{t('fill_information')}</p>
              <ul className="success-checklist">
                {TEACHER_CHECKLIST.map((key) => (
                  <li key={key}>{t(key)}</li>
                ))}
              </ul>
              <button
                type="button"
                className="solid-button"
                onClick={() =>
                  void navigation.replace(ManageAccountPages.manageTeacherAccount, FIRST_SET_UP)
                }
              >
                {t('fill_b_in')}
              </button>
            </>
          )}
          <button type="button" className="plain-link-button" onClick={() => navigation.back()}>
            {t('back_sous')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SuccessPage;
