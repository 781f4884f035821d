import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { VilleAccountController } from '../../controllers/villeAccountController';
import { makeVilleAccount } from './makeVilleAccount';
import { PickerFrame, PickerRow, PickerSearchField } from '../../widgets/PickerFrame';

/** The city the teacher lives in; another city empties the districts of the previous one. */
export const VilleAccountPage = observer(function VilleAccountPage({
  makeController = makeVilleAccount,
}: {
  /** Tests give a picker over a profile of their own. */
  makeController?: () => VilleAccountController;
}) {
  const { t } = useTranslation();
  const picker = usePageController(VilleAccountController, makeController);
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
