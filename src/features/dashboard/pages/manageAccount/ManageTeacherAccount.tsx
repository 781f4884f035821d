/*
 * Loads a teacher's profile through a page controller and shows it as an editable form, with a
 * footer button that sends the edits. The list state picks between loading view, error text and
 * form, while the footer stands outside it and is rendered in each of these states. On a click the
 * controller gets two callbacks, the check of the text fields and the way out of the page, and
 * runs the save with them.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { AppBar } from '../../../../core/ui/AppBar';
import { ErrorText, ListStateView, LoadingView } from '../../../../core/ui/ListStateView';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { usePageExit, usePageController } from '../../../../core/ui/usePageController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { makeManageTeacher } from './makeManageTeacher';
import { ManageAccountPages } from '../../../../shared/pageNames/manageAccountPageNames';
import { ProfileForm, type ProfileField } from './ProfileForm';
import './manageAccount.css';

/**
 * The teaching profile, from the teacher's menu or, with "first", right after the activation.
 * Everything is saved in one request by the bottom bar.
 */
export const ManageTeacherAccount = observer(function ManageTeacherAccount({
  makeController,
}: {
  /** Tests give a profile over a service of their own. */
  makeController?: () => ManageTeacherController;
}) {
  const { t } = useTranslation();
  const argument = usePageArgs(ManageAccountPages.manageTeacherAccount);
  const closePage = usePageClose();
  // The default factory also starts reading the profile, so it is handed over uncalled and the
  // hook decides when to build. A factory given by the caller wins over it.
  const controller = usePageController(
    ManageTeacherController,
    makeController ?? (() => makeManageTeacher(argument, closePage)),
  );
  const exit = usePageExit(() => controller.leaveAfterSave());
  // Only the empty text counts as missing, so "0" passes for an age or for years of experience.
  // Undefined means there is nothing to report.
  const required = (text: string) => (text === '' ? t('mandatory_file') : undefined);
  const form = useFormCheck<ProfileField>(
    {
      // Each check reads its text when it is called, not when the page renders. The keys are the
      // names under which ProfileForm asks for errors and reports edits.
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
