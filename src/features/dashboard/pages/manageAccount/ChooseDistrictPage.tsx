/*
 * Connects the controller of a single-choice district picker to the shared DistrictPickerBody. The
 * body draws the search field and the rows, while the controller decides which row is chosen. A
 * missing district is added through the addSingleDistrict page.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import { makeChooseDistrict } from './makeChooseDistrict';
import { DistrictPickerBody } from './DistrictPickerBody';
import { ManageAccountPages } from '../../../../shared/pageNames/manageAccountPageNames';

/** The district the teacher lives in, within the chosen city. */
export const ChooseDistrictPage = observer(function ChooseDistrictPage({
  makeController = makeChooseDistrict,
}: {
  /** Tests give a picker over a profile of their own. */
  makeController?: () => ChooseDistrictController;
}) {
  const { t } = useTranslation();
  const picker = usePageController(ChooseDistrictController, makeController);
  // The body calls choose with the district and its new state; the state is dropped here because a
  // radio row only needs to say which district was picked.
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
