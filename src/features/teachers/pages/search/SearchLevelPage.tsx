/*
 * Lets the user pick one class from a searchable list. The picker controller supplies the entries,
 * the search text and the current choice, while PickerFrame decides when the list is drawn. Unlike
 * the district page, it passes no empty view.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { ManageTeacherService } from '../../../dashboard/services/manageTeacherService';
import { LevelSearchController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';
import { PickerFrame, PickerSearchField } from '../../../dashboard/widgets/PickerFrame';
import { RadioChoices } from './RadioChoices';

/** The advanced search's class: one choice. */
export const SearchLevelPage = observer(function SearchLevelPage() {
  const { t } = useTranslation();
  const teachers = useFoundController(TeacherController);
  // The picker is given the shared TeacherController, so it has to be registered before this page
  // opens.
  const controller = usePageController(
    LevelSearchController,
    () => new LevelSearchController(new ManageTeacherService(), teachers),
  );
  return (
    <PickerFrame flat title={t('student_level')} picker={controller}>
      {() => (
        <>
          <PickerSearchField picker={controller} label={t('search_level')} hint="Terminale C" />
          <RadioChoices controller={controller} />
        </>
      )}
    </PickerFrame>
  );
});

export default SearchLevelPage;
