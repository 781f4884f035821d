/*
 * Shows a searchable checklist of subjects in which each tick goes to the picker controller and
 * the page keeps no state of its own. The default factory builds that controller over the
 * ManageTeacherController found in the container, so the profile must be registered there before
 * this page opens.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { MatTeacherAccountController } from '../../controllers/matTeacherAccountController';
import { makeMatAccount } from './makeMatAccount';
import { CheckListBody } from './AccountPickerFrame';
import { PickerFrame } from '../../widgets/PickerFrame';
import { subjectLabel } from './subjectLabel';

/** The subjects the teacher teaches, ticked straight into the profile. */
export const MatAccountPage = observer(function MatAccountPage({
  makeController = makeMatAccount,
}: {
  /** Tests give a picker over a profile of their own. */
  makeController?: () => MatTeacherAccountController;
}) {
  // The language is needed besides the texts because a subject carries two names: "fr-CA" shows
  // its `name`, "en" its `nameEn`.
  const { t, i18n } = useTranslation();
  const picker = usePageController(MatTeacherAccountController, makeController);
  return (
    <PickerFrame title={t('choose_mat')} picker={picker}>
      {() => (
        <CheckListBody
          picker={picker}
          question={t('give_mat_course')}
          searchLabel={t('search_mat')}
          searchHint={t('physic')}
          labelOf={(matiere) => subjectLabel(matiere, i18n.language)}
          isTicked={(matiere) => picker.isTicked(matiere)}
          tick={(matiere, on) => picker.tick(matiere, on)}
        />
      )}
    </PickerFrame>
  );
});

export default MatAccountPage;
