import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { DistrictAccountController } from '../../controllers/districtAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { DistrictPickerBody } from './DistrictPickerBody';
import { ManageAccountPages } from './manageAccountPageNames';

/** The districts of the chosen city where the teacher gives lessons at home. */
export const DistrictAccountPage = observer(function DistrictAccountPage() {
  const { t } = useTranslation();
  const profile = useFoundController(ManageTeacherController);
  const picker = usePageController(
    DistrictAccountController,
    () => new DistrictAccountController(profile),
  );
  return (
    <DistrictPickerBody
      picker={picker}
      title={t('choose_district')}
      questionEnd={t('give_district')}
      addPage={ManageAccountPages.addDistrict}
      kind="checkbox"
      isChosen={(district) => picker.isTicked(district)}
      choose={(district, on) => picker.tick(district, on)}
    />
  );
});

export default DistrictAccountPage;
