import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import type { PageName } from '../../../../core/navigation/pageName';
import type { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import type { DistrictAccountController } from '../../controllers/districtAccountController';
import type { District } from '../../../../shared/models/district';
import { DistrictPickerHeader, NotFoundView } from './AccountPickerFrame';
import { PickerFrame, PickerRow, PickerSearchField } from '../../widgets/PickerFrame';

/**
 * A district picker of the teacher's city: the question, the row that adds a missing district,
 * the search field and the rows; "not_found_search" when the city or the search has none.
 */
export const DistrictPickerBody = observer(function DistrictPickerBody({
  picker,
  title,
  questionEnd,
  addPage,
  kind,
  isChosen,
  choose,
}: {
  picker: ChooseDistrictController | DistrictAccountController;
  title: string;
  /** What follows the city's name in the question. */
  questionEnd: string;
  addPage: PageName;
  kind: 'radio' | 'checkbox';
  isChosen: (district: District) => boolean;
  choose: (district: District, on: boolean) => void;
}) {
  const { t } = useTranslation();
  const openAdd = () => void navigation.push(addPage);
  // The search that matched nothing is emptied first, so the list is whole again on return.
  const addAfterClearing = () => {
    picker.setSearch('');
    openAdd();
  };
  const city = picker.profile.teacher.ville?.name ?? '';
  return (
    <PickerFrame title={title} picker={picker} empty={<NotFoundView onAdd={openAdd} />}>
      {() => (
        <>
          <DistrictPickerHeader
            question={`${t('check_first')} ${city}${questionEnd}`}
            onAdd={openAdd}
          />
          <PickerSearchField picker={picker} label={t('search_district')} hint="Bonamoussadi" />
          {picker.shown.length === 0 ? (
            <NotFoundView onAdd={addAfterClearing} />
          ) : (
            picker.shown.map((district, i) => (
              <PickerRow
                key={district._id ?? i}
                kind={kind}
                label={district.name ?? ''}
                checked={isChosen(district)}
                onChange={(on) => choose(district, on)}
              />
            ))
          )}
        </>
      )}
    </PickerFrame>
  );
});
