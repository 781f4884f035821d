/*
 * Draws one radio row for each entry of `choices` and passes a tap straight to the controller's
 * `choose`. The page keeps no selection of its own: each render compares the controller's current
 * code with the row's code, and being an observer lets it redraw when that observable state
 * changes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageController } from '../../../core/ui/usePageController';
import { LangController } from '../controllers/langController';
import { makeLang } from './makeLang';
import './homePages.css';

/**
 * `code` is what the controller compares and receives; `label` is a translation key that goes
 * through `t`, so the row names follow the interface language.
 */
const choices = [
  { code: 'fr', label: 'french' },
  { code: 'en', label: 'english' },
] as const;

/** Switches the interface between French and English, at once and for the next starts. */
export const LangPage = observer(function LangPage({
  makeController = makeLang,
}: {
  makeController?: () => LangController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(LangController, makeController);

  return (
    <IonPage>
      <AppBar title={t('lang_choice')} />
      <IonContent>
        <div className="lang-page" role="radiogroup" aria-label={t('lang_choice')}>
          {choices.map(({ code, label }) => {
            // With a current code of 'en', the first row gives false and the second true. A code
            // outside the list leaves both rows unchecked.
            const checked = controller.current === code;
            return (
              <button
                key={code}
                type="button"
                role="radio"
                aria-checked={checked}
                className="lang-page__row"
                onClick={() => controller.choose(code)}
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
