/*
 * Lets the parent pick one class from a searchable list. The controller holds the list, the search
 * text and the choice, while the page only lays them out inside the shared frame.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { LevelSearchController } from '../../controllers/searchPickers';
import { makeSearchLevel } from './makeSearchLevel';
import { PickerFrame, PickerSearchField } from '../../../dashboard/widgets/PickerFrame';
import { RadioChoices } from './RadioChoices';

/** The advanced search's class: one choice. */
export const SearchLevelPage = observer(function SearchLevelPage({
  makeController = makeSearchLevel,
}: {
  /**
   * Builds the controller; the default ties it to the registered TeacherController, and a caller
   * can pass another factory instead.
   */
  makeController?: () => LevelSearchController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(LevelSearchController, makeController);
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
