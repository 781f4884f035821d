import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../core/navigation/navigator';
import { usePageArgs } from '../../core/navigation/usePageArgs';
import { UserStorage } from '../../core/session/userStorage';
import type { User } from '../../shared/models/user';
import { datePart } from '../payments/paymentsList/amountText';
import { EditProfilePages } from '../../shared/pageNames/editProfilePageNames';
import {
  AbonnementPages,
  FIRST_MODE,
  SUBSCRIPTION_UNTIL,
} from '../../shared/pageNames/abonnementPageNames';
import './abonnement.css';
import { log } from '../../core/log/log';

/** The recording wrote the new dates into the stored user before this page was shown. */
function useStoredEndingDate(read: () => Promise<User | undefined>): string | undefined {
  const [ending, setEnding] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    read().then(
      (user) => {
        if (live) setEnding(user?.endingDate);
      },
      (error: unknown) => log.error('The new subscription end could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [read]);
  return ending;
}

const readStoredUser = () => new UserStorage<User>().getUser();

/** After a recorded teacher subscription. */
export function SouscriptionSuccess({
  readUser = readStoredUser,
}: {
  readUser?: () => Promise<User | undefined>;
}) {
  const { t } = useTranslation();
  const mode = usePageArgs(AbonnementPages.success);
  const ending = useStoredEndingDate(readUser);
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
}

export default SouscriptionSuccess;
