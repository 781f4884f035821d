import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AppBar } from '../../../core/ui/AppBar';
import { showShortToast } from '../../../core/ui/notices';
import { useFoundController, usePageController } from '../../../core/ui/usePageController';
import { AuthController } from '../../auth/controllers/authController';
import { Teacher } from '../../teachers/models/teacher';
import { AllUserAvisController } from '../controllers/allUserAvisController';
import type { Avis } from '../models/avis';
import { AvisTile } from '../widgets/AvisTile';
import { useDeleteConfirmation } from '../widgets/ConfirmDelAvisSheet';
import { AvisListBody } from './AvisListBody';
import { AvisPages, type AllUserAvisMode, type UpdateAvisPageArgs } from './avisPageNames';

const menuKeys: Record<AllUserAvisMode, readonly [string, string]> = {
  user: ['update', 'del_advice'],
  teacher: ['up_ad', 'del_ad'],
};

/** The tutor a review of the list is about, as the change form shows it. */
function tutorOf(avis: Avis): Teacher {
  const tutor = avis.user;
  return new Teacher({
    sId: tutor?.id,
    avatar: tutor?.avatar,
    firstname: tutor?.firstname,
    lastname: tutor?.lastname,
    phonenumber: tutor?.phonenumber,
  });
}

/**
 * The reviews the signed-in user wrote, each with its menu to change or remove it: a page of
 * its own from a pupil's profile ("user"), the first tab of the reviews screen ("teacher").
 */
export const AllUserAvisPage = observer(function AllUserAvisPage({
  mode: given,
}: {
  mode?: AllUserAvisMode;
}) {
  const { t } = useTranslation();
  const arg = usePageArgs(AvisPages.allUserAvis);
  const mode: AllUserAvisMode = given ?? (arg === 'teacher' ? 'teacher' : 'user');
  const session = useFoundController(AuthController);
  const controller = usePageController(
    AllUserAvisController,
    () => new AllUserAvisController({ session }),
  );
  const reload = () => void controller.getAllUserAvis();
  const [changeKey, removeKey] = menuKeys[mode];

  const change = async (avis: Avis) => {
    const args: UpdateAvisPageArgs = { teacher: tutorOf(avis), avis };
    if ((await navigation.push(AvisPages.updateAvis, args)) === true) reload();
  };
  const remove = async (avis: Avis) => {
    const teacher = new Teacher({ sId: avis.user?.id });
    if (await controller.deleteAvis(avis, teacher)) showShortToast(t('delete_com'));
  };
  const confirmation = useDeleteConfirmation((avis) => void remove(avis));

  const body = (
    <>
      <AvisListBody
        reviews={controller.reviews}
        onRetry={reload}
        tile={(avis) => (
          <AvisTile
            avis={avis}
            name={avis.user ?? {}}
            menu={[
              { label: t(changeKey), tone: 'green', onSelect: () => void change(avis) },
              { label: t(removeKey), tone: 'red', onSelect: () => confirmation.ask(avis) },
            ]}
          />
        )}
      />
      {confirmation.sheet}
    </>
  );
  if (mode === 'teacher') return body;
  return (
    <IonPage>
      <AppBar title={t('my_advices')} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
});

/** The first tab of the reviews screen. */
export function AllUserAvisTeacherTab() {
  return <AllUserAvisPage mode="teacher" />;
}

export default AllUserAvisPage;
