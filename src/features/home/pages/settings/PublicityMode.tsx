/*
 * Explains the two ad modes and offers one switch between them. The stored mode is asked for after
 * the first render, so the page may first draw the controller's initial value and then change.
 * After that the controller's `automatic` alone decides what the switch shows, and a tap asks the
 * controller for the opposite value. The page holds no copy of the mode.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { megaphone } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppBar } from '../../../../core/ui/AppBar';
import { usePageController } from '../../../../core/ui/usePageController';
import { PublicityModeController } from '../../controllers/publicityModeController';
import { makePublicityMode } from './makePublicityMode';
import './settings.css';

/**
 * These texts are fixed French and do not go through `t`, so changing the interface language
 * leaves them as they are. `on` and `off` name the mode in force, not the one a tap would bring.
 */
export const PubTexts = {
  title: "Mode d'apparition des publicités",
  intro:
    "Sur la plateforme, télécharger une épreuve demande un crédit, que l'on obtient en regardant une publicité dans l'application. Deux modes vous laissent choisir comment les publicités s'affichent.",
  autoHeading: 'Mode Automatique',
  auto: "Les publicités s'affichent sur chaque parcours qui mène d'une classe à l'épreuve recherchée, et chaque publicité regardée vous donne des crédits bonus selon sa récompense.",
  manualHeading: 'Mode Manuel',
  manual:
    "Les publicités ne s'affichent pas sur chaque parcours ; quand l'une d'elles s'affiche, un bouton « + » vous permet de recharger votre crédit, de la seule récompense de la publicité.",
  configure: 'Configurer',
  on: 'Publicité en Mode Automatique',
  off: 'Publicité en Mode Manuel',
} as const;

/** The ad mode switch, automatic or manual, kept in the session store. */
export const PublicityMode = observer(function PublicityMode({
  makeController = makePublicityMode,
}: {
  /**
   * Lets a caller supply its own controller; the page uses the app's one when nothing is passed.
   */
  makeController?: () => PublicityModeController;
}) {
  const controller = usePageController(PublicityModeController, makeController);
  // Read once per render, so the checked state, the title and the track agree. A tap sends the
  // opposite of this drawn value: with automatic mode on, it calls `turn(false)`.
  const on = controller.automatic;

  useEffect(() => {
    // Belongs to this run of the effect. The controller gets a function instead of the value, so
    // it can ask after its wait whether the page is still there.
    let shown = true;
    void controller.showStored(() => shown);
    return () => {
      // Runs when the page goes or the controller changes, so a late answer from the store can
      // tell that its page is gone.
      shown = false;
    };
  }, [controller]);

  return (
    <IonPage>
      <AppBar title={PubTexts.title} />
      <IonContent>
        <div className="settings-column">
          <p>{PubTexts.intro}</p>
          <h2 className="settings-heading--green">{PubTexts.autoHeading}</h2>
          <p>{PubTexts.auto}</p>
          <h2 className="settings-heading--green">{PubTexts.manualHeading}</h2>
          <p>{PubTexts.manual}</p>
          <h2 className="settings-heading--yellow">{PubTexts.configure}</h2>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          className="pub-switch"
          onClick={() => void controller.turn(!on)}
        >
          <IonIcon className="pub-switch__icon" icon={megaphone} aria-hidden="true" />
          <span className="pub-switch__title">{on ? PubTexts.on : PubTexts.off}</span>
          <span className={`pub-switch__track${on ? ' pub-switch__track--on' : ''}`}>
            <span className="pub-switch__thumb" />
          </span>
        </button>
      </IonContent>
    </IonPage>
  );
});

export default PublicityMode;
