/*
 * Shows the referral programme as two cards, one for students and one for teachers. The
 * controller's state decides what appears: ListStateView receives its status and error message,
 * and the cards are built from its value. Each text passes through Line, which drops the ones that
 * are absent.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { ListStateView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import type { Parrainage } from '../../models/parrainage';
import { ParrainageController } from '../../controllers/ParrainageController';
import { makeParrainage } from './makeParrainage';
import './parrainage.css';

// A text the service left out takes no line.
function Line({ text, className }: { text: string | undefined; className: string }) {
  // Undefined and empty text are treated alike, so no blank paragraph with its spacing is left in
  // the card.
  return text === undefined || text === '' ? null : <p className={className}>{text}</p>;
}

/**
 * The two sections are drawn whatever the texts hold: a programme without eleve and avantage1
 * still gives a first card, with no lines in it. The aria-labels are fixed words and do not follow
 * the chosen language.
 */
function Cards({ programme }: { programme: Parrainage }) {
  return (
    <>
      <section className="parrainage-card" aria-label="eleve">
        <Line text={programme.eleve} className="parrainage-card__lead" />
        <Line text={programme.avantage1} className="parrainage-card__advantage" />
      </section>
      <section className="parrainage-card" aria-label="enseignant">
        <Line text={programme.enseignant} className="parrainage-card__lead" />
        <Line text={programme.enseignantavantage1} className="parrainage-card__advantage" />
        <Line text={programme.enseignantavantage2} className="parrainage-card__advantage" />
      </section>
    </>
  );
}

/** The referral programme's terms, as the service words them. */
export const ParrainagePage = observer(function ParrainagePage({
  makeController = makeParrainage,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => ParrainageController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(ParrainageController, makeController);
  // state is read again on each render and not kept between renders, so a state object replaced by
  // the controller is picked up. Its value may be unset, hence the check before Cards, which needs
  // a programme.
  const { state } = controller;
  return (
    <IonPage>
      <AppBar title={t('parrainage_program')} />
      <IonContent className="parrainage-page">
        <ListStateView status={state.status} errorMessage={state.errorMessage}>
          {() => (state.value ? <Cards programme={state.value} /> : null)}
        </ListStateView>
      </IonContent>
    </IonPage>
  );
});

export default ParrainagePage;
