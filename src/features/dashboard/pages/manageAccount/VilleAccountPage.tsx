import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { VilleAccountController } from '../../controllers/villeAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { PickerFrame, PickerRow, PickerSearchField } from '../../widgets/PickerFrame';
import { homeServiceFor } from './homeServiceFor';

/** The city the teacher lives in; another city empties the districts of the previous one. */
export const VilleAccountPage = observer(function VilleAccountPage() {
  const { t } = useTranslation();
  const profile = useFoundController(ManageTeacherController);
  const picker = usePageController(
    VilleAccountController,
    () => new VilleAccountController(profile, homeServiceFor()),
  );
  return (
    <PickerFrame title={t('city_ask_question')} picker={picker}>
      {() => (
        <>
          <PickerSearchField picker={picker} label={t('search_city')} hint="Douala" />
          {picker.shown.map((ville, i) => (
            <PickerRow
              key={ville._id ?? i}
              kind="radio"
              label={ville.name ?? ''}
              checked={picker.isChosen(ville)}
              onChange={() => picker.choose(ville)}
            />
          ))}
        </>
      )}
    </PickerFrame>
  );
});

export default VilleAccountPage;
