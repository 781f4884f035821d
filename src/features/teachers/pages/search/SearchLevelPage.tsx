import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { ManageTeacherService } from '../../../dashboard/services/manageTeacherService';
import { LevelSearchController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';
import { PickerFrame, PickerSearch, RadioChoices } from './PickerFrame';

/** The advanced search's class: one choice. */
export const SearchLevelPage = observer(function SearchLevelPage() {
  const { t } = useTranslation();
  const teachers = useFoundController(TeacherController);
  const controller = usePageController(
    LevelSearchController,
    () => new LevelSearchController(new ManageTeacherService(), teachers),
  );
  return (
    <PickerFrame title={t('student_level')} controller={controller}>
      {() => (
        <>
          <PickerSearch controller={controller} label={t('search_level')} hint="Terminale C" />
          <RadioChoices group="level" controller={controller} />
        </>
      )}
    </PickerFrame>
  );
});

export default SearchLevelPage;
