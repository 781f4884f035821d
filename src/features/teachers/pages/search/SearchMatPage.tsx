/*
 * Lists the subjects as checkboxes under a search field, and passes each tick to the controller
 * with its new state. The controller answers which subjects are chosen, so the page keeps no list
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { SearchMatTeacherController } from '../../controllers/searchPickers';
import { makeSearchMat } from './makeSearchMat';
import { PickerFrame, PickerRow, PickerSearchField } from '../../../dashboard/widgets/PickerFrame';

/** The subjects to be taught: several may be ticked; they are told apart by id. */
export const SearchMatPage = observer(function SearchMatPage({
  makeController = makeSearchMat,
}: {
  makeController?: () => SearchMatTeacherController;
}) {
  const { t, i18n } = useTranslation();
  const controller = usePageController(SearchMatTeacherController, makeController);
  // Matches by prefix, so 'fr' and a regional code such as 'fr-CA' both count as French; every
  // other language gets the English names. A subject with no name in the language used shows an
  // empty label, as there is no fallback to the other one.
  const french = i18n.language.startsWith('fr');
  return (
    <PickerFrame flat title={t('search_choose_mat')} picker={controller}>
      {() => (
        <>
          <p className="picker-heading">
            <strong>{t('mat_difficulty')}</strong>
          </p>
          <p className="picker-heading picker-heading--grey">{t('choose_mat_and_save')}</p>
          <hr />
          <PickerSearchField picker={controller} label={t('search_mat')} hint={t('physic')} />
          {controller.shown.map((matiere, i) => (
            <PickerRow
              kind="checkbox"
              key={matiere._id ?? i}
              label={(french ? matiere.name : matiere.nameEn) ?? ''}
              checked={controller.isChosen(matiere)}
              onChange={(on) => controller.toggle(matiere, on)}
            />
          ))}
        </>
      )}
    </PickerFrame>
  );
});

export default SearchMatPage;
