import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { changeLanguage } from '../../../core/i18n/translate';
import { UserStorage } from '../../../core/session/userStorage';
import { AppBar } from '../../../core/ui/AppBar';
import { useFoundController } from '../../../core/ui/usePageController';
import { AuthController } from '../../auth/controllers/authController';
import './homePages.css';
import { log } from '../../../core/log/log';

const choices = [
  { code: 'fr', label: 'french' },
  { code: 'en', label: 'english' },
] as const;

/** Switches the interface between French and English, at once and for the next starts. */
export const LangPage = observer(function LangPage() {
  const { t } = useTranslation();
  const session = useFoundController(AuthController);

  const choose = (code: string) => {
    session.lang.set(code);
    // Stored without waiting, even when it is already the language: it is written again.
    new UserStorage()
      .setLang(code)
      .catch((error: unknown) => log.error('The language could not be stored', error));
    void changeLanguage(code);
  };

  return (
    <IonPage>
      <AppBar title={t('lang_choice')} />
      <IonContent>
        <div className="lang-page" role="radiogroup" aria-label={t('lang_choice')}>
          {choices.map(({ code, label }) => {
            const checked = session.lang.value === code;
            return (
              <button
                key={code}
                type="button"
                role="radio"
                aria-checked={checked}
                className="lang-page__row"
                onClick={() => choose(code)}
              >
                <span className={`lang-page__mark${checked ? ' lang-page__mark--on' : ''}`} />
                <span>{t(label)}</span>
              </button>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default LangPage;
