/*
 * Confirms a teacher subscription once it is recorded and gives the teacher the ways out of the
 * page. When the page mounts, an effect asks the controller to read the stored user; the component
 * is an observer, so it renders again when the end date arrives. Until then, and for a user
 * without an end date, the date line is left out and the rest of the page still shows. The mode
 * passed along with the navigation decides whether a button towards the profile page stands above
 * the back button.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../core/navigation/navigator';
import { usePageArgs } from '../../core/navigation/usePageArgs';
import { usePageController } from '../../core/ui/usePageController';
import { datePart } from '../payments/paymentsList/amountText';
import { EditProfilePages } from '../../shared/pageNames/editProfilePageNames';
import {
  AbonnementPages,
  FIRST_MODE,
  SUBSCRIPTION_UNTIL,
} from '../../shared/pageNames/abonnementPageNames';
import { makeSouscriptionSuccess } from './makeSouscriptionSuccess';
import { SouscriptionSuccessController } from './souscriptionSuccessController';
import './abonnement.css';

/** After a recorded teacher subscription. */
export const SouscriptionSuccess = observer(function SouscriptionSuccess({
  makeController = makeSouscriptionSuccess,
}: {
  /** Tests give a controller over a user of their own. */
  makeController?: () => SouscriptionSuccessController;
}) {
  const { t } = useTranslation();
  // Comes from the page that navigated here and may be undefined; any value but FIRST_MODE leaves
  // only the back button.
  const mode = usePageArgs(AbonnementPages.success);
  const controller = usePageController(SouscriptionSuccessController, makeController);
  // load() catches a failed read itself, so its promise can be dropped. `void` also keeps the
  // effect from returning that promise, which React would take for a cleanup function.
  useEffect(() => void controller.load(), [controller]);
  // Read during render so that the observer tracks it.
  const ending = controller.endingDate;
  return (
    <IonPage>
      <IonContent>
        <div className="souscription-success">
          <h1 className="souscription-success__title">{t('sous_congrat').toUpperCase()}</h1>
          <p>{t('sous_success_mes')}</p>
          {ending === undefined ? null : (
            <p className="souscription-success__until">{`${SUBSCRIPTION_UNTIL} ${datePart(ending)}`}</p>
          )}
          <IonIcon
            icon={checkmarkCircle}
            className="souscription-success__icon"
            aria-hidden="true"
          />
          {mode === FIRST_MODE ? (
            <button
              type="button"
              className="abonnement__buy"
              onClick={() => void navigation.replace(EditProfilePages.editProfile)}
            >
              {t('choose_prof_image')}
            </button>
          ) : null}
          <button type="button" className="abonnement__cancel" onClick={() => navigation.back()}>
            {t('back_sous')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default SouscriptionSuccess;
