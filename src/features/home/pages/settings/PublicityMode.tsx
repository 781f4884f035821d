import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { megaphone } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppBar } from '../../../../core/ui/AppBar';
import { UserStorage } from '../../../../core/session/userStorage';
import { useFoundController } from '../../../../core/ui/usePageController';
import { AuthController } from '../../../auth/controllers/authController';
import './settings.css';
import { log } from '../../../../core/log/log';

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
export const PublicityMode = observer(function PublicityMode() {
  const session = useFoundController(AuthController);
  const mode = session.pubMode;
  const turned = useRef(false);

  // The session holds the stored mode only after a restore: show what is stored, unless
  // the user has turned the switch meanwhile.
  useEffect(() => {
    let shown = true;
    new UserStorage()
      .getPubMode()
      .then((stored) => {
        if (shown && !turned.current) mode.set(stored.value);
      })
      .catch((error: unknown) => log.error('The ad mode could not be read', error));
    return () => {
      shown = false;
    };
  }, [mode]);

  const turn = async (on: boolean) => {
    turned.current = true;
    mode.set(on);
    try {
      await new UserStorage().setPubMode(mode);
    } catch (error) {
      log.error('The ad mode could not be stored', error);
    }
  };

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
          aria-checked={mode.value}
          className="pub-switch"
          onClick={() => void turn(!mode.value)}
        >
          <IonIcon className="pub-switch__icon" icon={megaphone} aria-hidden="true" />
          <span className="pub-switch__title">{mode.value ? PubTexts.on : PubTexts.off}</span>
          <span className={`pub-switch__track${mode.value ? ' pub-switch__track--on' : ''}`}>
            <span className="pub-switch__thumb" />
          </span>
        </button>
      </IonContent>
    </IonPage>
  );
});

export default PublicityMode;
