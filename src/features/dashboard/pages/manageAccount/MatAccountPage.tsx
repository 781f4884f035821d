import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { MatTeacherAccountController } from '../../controllers/matTeacherAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { CheckListBody } from './AccountPickerFrame';
import { PickerFrame } from '../../widgets/PickerFrame';
import { homeServiceFor } from './homeServiceFor';
import { subjectLabel } from './subjectLabel';

/** The subjects the teacher teaches, ticked straight into the profile. */
export const MatAccountPage = observer(function MatAccountPage() {
  const { t, i18n } = useTranslation();
  const profile = useFoundController(ManageTeacherController);
  const picker = usePageController(
    MatTeacherAccountController,
    () => new MatTeacherAccountController(profile, homeServiceFor()),
  );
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
