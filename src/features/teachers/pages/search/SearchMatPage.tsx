/*
 * Lets the user tick several subjects in a searchable list. The picker controller, built with the
 * shared TeacherController, tells which rows are ticked and receives each change through toggle.
 * Labels follow the interface language, while the rows themselves are matched by the controller.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { container } from '../../../../core/di/container';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { HomeService } from '../../../home/services/homeService';
import { SearchMatTeacherController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';
import { PickerFrame, PickerRow, PickerSearchField } from '../../../dashboard/widgets/PickerFrame';

/** The subjects to be taught: several may be ticked; they are told apart by id. */
export const SearchMatPage = observer(function SearchMatPage() {
  const { t, i18n } = useTranslation();
  const teachers = useFoundController(TeacherController);
  const controller = usePageController(
    SearchMatTeacherController,
    () => new SearchMatTeacherController(container.find(HomeService), teachers),
  );
  // The prefix test accepts regional codes too: 'fr' and 'fr-FR' both give the name field, and
  // every other language gives nameEn. A subject lacking the name for the current language gets an
  // empty label, not the other language's name.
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
