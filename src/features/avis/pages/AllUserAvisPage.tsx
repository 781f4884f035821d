/*
 * Lists the reviews of one controller and gives each tile a menu with a change and a removal. The
 * same body is drawn bare for "teacher" and inside an `IonPage` with a title for "user"; the mode
 * also picks the two menu labels. A change goes straight to the controller, while a removal first
 * passes through the confirmation sheet.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageController } from '../../../core/ui/usePageController';
import { AllUserAvisController } from '../controllers/allUserAvisController';
import type { AllUserAvisMode } from '../../../shared/models/avisPageArgs';
import { AvisTile } from '../widgets/AvisTile';
import { useDeleteConfirmation } from '../widgets/ConfirmDelAvisSheet';
import { AvisListBody } from './AvisListBody';
import { AvisPages } from '../../../shared/pageNames/avisPageNames';
import { makeAllUserAvis } from './makeAllUserAvis';

/**
 * Translation keys as [change, remove]. They are read by position, so swapping a pair would put
 * the removal's label on the change entry.
 */
const menuKeys: Record<AllUserAvisMode, readonly [string, string]> = {
  user: ['update', 'del_advice'],
  teacher: ['up_ad', 'del_ad'],
};

/**
 * The reviews the signed-in user wrote, each with its menu to change or remove it: a page of
 * its own from a pupil's profile ("user"), the first tab of the reviews screen ("teacher").
 */
export const AllUserAvisPage = observer(function AllUserAvisPage({
  mode: given,
  makeController = makeAllUserAvis,
}: {
  mode?: AllUserAvisMode;
  makeController?: () => AllUserAvisController;
}) {
  const { t } = useTranslation();
  const arg = usePageArgs(AvisPages.allUserAvis);
  // The prop wins over the page argument; an argument other than "teacher", or none, gives "user".
  const mode: AllUserAvisMode = given ?? (arg === 'teacher' ? 'teacher' : 'user');
  const controller = usePageController(AllUserAvisController, makeController);
  const [changeKey, removeKey] = menuKeys[mode];
  const confirmation = useDeleteConfirmation((avis) => void controller.remove(avis));

  const body = (
    <>
      <AvisListBody
        reviews={controller.reviews}
        onRetry={() => void controller.getAllUserAvis()}
        tile={(avis) => (
          <AvisTile
            avis={avis}
            name={avis.user ?? {}}
            menu={[
              { label: t(changeKey), tone: 'green', onSelect: () => void controller.change(avis) },
              { label: t(removeKey), tone: 'red', onSelect: () => confirmation.ask(avis) },
            ]}
          />
        )}
      />
      {confirmation.sheet}
    </>
  );
  // `AvisTab` already supplies the `IonPage` and `IonContent` around this body. The return stays
  // below the hooks so that both modes call them in the same order.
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
