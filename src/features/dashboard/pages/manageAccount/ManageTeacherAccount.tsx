import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { AppBar } from '../../../../core/ui/AppBar';
import { ErrorText, ListStateView, LoadingView } from '../../../../core/ui/ListStateView';
import { showShortToast, ToastColours } from '../../../../core/ui/notices';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import {
  useFoundController,
  usePageExit,
  usePageController,
} from '../../../../core/ui/usePageController';
import { AuthController } from '../../../auth/controllers/authController';
import { AuthPages } from '../../../auth/pages/authPageNames';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { FIRST_SET_UP, ManageAccountPages } from './manageAccountPageNames';
import { ProfileForm, type ProfileField } from './ProfileForm';
import './manageAccount.css';

/**
 * The teaching profile, from the teacher's menu or, with "first", right after the activation.
 * Everything is saved in one request by the bottom bar.
 */
export const ManageTeacherAccount = observer(function ManageTeacherAccount() {
  const { t } = useTranslation();
  const argument = usePageArgs(ManageAccountPages.manageTeacherAccount);
  const session = useFoundController(AuthController);
  const close = usePageClose();
  const exit = usePageExit(() => {
    if (argument === FIRST_SET_UP) {
      // Back from the success page does not come here again.
      void navigation.replace(AuthPages.configurationSuccess, FIRST_SET_UP);
    } else {
      close();
      showShortToast(t('success_update_manage'), ToastColours.success);
    }
  });
  const controller = usePageController(ManageTeacherController, () => {
    const made = new ManageTeacherController(session);
    void made.getTeacherDetail();
    return made;
  });
  const required = (text: string) => (text === '' ? t('mandatory_file') : undefined);
  const form = useFormCheck<ProfileField>(
    {
      biography: () => required(controller.biography.text),
      age: () => required(controller.age.text),
      experience: () => required(controller.experience.text),
    },
    true,
  );

  const onSave = () => controller.save(() => form.validate(), exit);

  return (
    <IonPage>
      <AppBar title={t('manage_text')} />
      <IonContent>
        <ListStateView
          status={controller.state.status}
          errorMessage={controller.state.errorMessage}
          loading={<LoadingView />}
          error={(message) => <ErrorText message={message} />}
        >
          {() => <ProfileForm controller={controller} error={form.error} touch={form.touch} />}
        </ListStateView>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button
          type="button"
          className="manage-bar manage-bar--bold"
          aria-busy={controller.saving}
          onClick={() => void onSave()}
        >
          {controller.saving ? (
            <IonSpinner name="circular" aria-label="saving" />
          ) : (
            t('update_manage')
          )}
        </button>
      </IonFooter>
    </IonPage>
  );
});

export default ManageTeacherAccount;
