import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { DistrictAccountController } from '../../controllers/districtAccountController';
import { makeDistrictAccount } from './makeDistrictAccount';
import { DistrictPickerBody } from './DistrictPickerBody';
import { ManageAccountPages } from '../../../../shared/pageNames/manageAccountPageNames';

/** The districts of the chosen city where the teacher gives lessons at home. */
export const DistrictAccountPage = observer(function DistrictAccountPage({
  makeController = makeDistrictAccount,
}: {
  /** Tests give a picker over a profile of their own. */
  makeController?: () => DistrictAccountController;
}) {
  const { t } = useTranslation();
  const picker = usePageController(DistrictAccountController, makeController);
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
