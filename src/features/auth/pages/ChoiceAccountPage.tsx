import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { personOutline, schoolOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageController } from '../../../core/ui/usePageController';
import {
  ChoiceAccountController,
  STUDENT_CHOICE,
  TEACHER_CHOICE,
} from '../controllers/choiceAccountController';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import { makeChoiceAccount } from './makeChoiceAccount';
import './accountPages.css';

/**
 * One selectable card, drawn from its props with no state of its own. The lines serve as React
 * keys, so the texts within a card must differ from one another. The aria-label makes the name
 * alone the button's accessible name, and aria-pressed tells assistive technology which card is
 * selected.
 */
function ChoiceCard(props: {
  selected: boolean;
  icon: string;
  name: string;
  lines: string[];
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      className={props.selected ? 'choice-card choice-card--selected' : 'choice-card'}
      aria-pressed={props.selected}
      aria-label={props.name}
      onClick={props.onSelect}
    >
      <span className="choice-card__tile" aria-hidden="true">
        <IonIcon icon={props.icon} />
      </span>
      <span>
        <span className="choice-card__name">{props.name}</span>
        {props.lines.map((line) => (
          <span key={line} className="choice-card__line">
            {line}
          </span>
        ))}
      </span>
    </button>
  );
}

/** Student or home teacher; the same content whatever argument it was opened with. */
export const ChoiceAccountPage = observer(function ChoiceAccountPage() {
  const { t } = useTranslation();
  const controller = usePageController(ChoiceAccountController, makeChoiceAccount);

  return (
    <IonPage>
      <IonContent className="account-page account-page--grey">
        <div className="account-column">
          <h1 className="choice-title">{t('choice_acc_type')}</h1>
          <ChoiceCard
            selected={controller.choice === TEACHER_CHOICE}
            icon={schoolOutline}
            name={t('acc_t')}
            lines={[t('acc_ser'), t('acc_ser_c'), t('acc_test')]}
            onSelect={() => controller.select(TEACHER_CHOICE)}
          />
          <ChoiceCard
            selected={controller.choice === STUDENT_CHOICE}
            icon={personOutline}
            name={t('acc_s')}
            lines={[t('acc_test'), t('acc_teach')]}
            onSelect={() => controller.select(STUDENT_CHOICE)}
          />
          <div className="account-main-button">
            <button
              type="button"
              className="solid-button"
              onClick={() => void navigation.replace(AuthPages.register, controller.role)}
            >
              Continuer
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ChoiceAccountPage;
