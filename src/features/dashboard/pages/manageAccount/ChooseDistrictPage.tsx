import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { DistrictPickerBody } from './DistrictPickerBody';
import { ManageAccountPages } from './manageAccountPageNames';

/** The district the teacher lives in, within the chosen city. */
export const ChooseDistrictPage = observer(function ChooseDistrictPage() {
  const { t } = useTranslation();
  const profile = useFoundController(ManageTeacherController);
  const picker = usePageController(
    ChooseDistrictController,
    () => new ChooseDistrictController(profile),
  );
  return (
    <DistrictPickerBody
      picker={picker}
      title={t('choose_district')}
      questionEnd={t('live_place')}
      addPage={ManageAccountPages.addSingleDistrict}
      kind="radio"
      isChosen={(district) => picker.isChosen(district)}
      choose={(district) => picker.choose(district)}
    />
  );
});

export default ChooseDistrictPage;
