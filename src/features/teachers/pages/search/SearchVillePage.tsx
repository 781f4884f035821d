/*
 * Lets the user pick one city from a searchable list. The picker controller joins the city data of
 * HomeService to the shared TeacherController, and the radio rows read from it and write to it.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { container } from '../../../../core/di/container';
import { useFoundController, usePageController } from '../../../../core/ui/usePageController';
import { HomeService } from '../../../home/services/homeService';
import { SearchVilleController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';
import { PickerFrame, PickerSearchField } from '../../../dashboard/widgets/PickerFrame';
import { RadioChoices } from './RadioChoices';

/** The advanced search's city: one choice, which empties the district of another city. */
export const SearchVillePage = observer(function SearchVillePage() {
  const { t } = useTranslation();
  const teachers = useFoundController(TeacherController);
  // HomeService is taken from the container rather than built here, so it has to be registered
  // before this page opens, as does the TeacherController.
  const controller = usePageController(
    SearchVilleController,
    () => new SearchVilleController(container.find(HomeService), teachers),
  );
  return (
    <PickerFrame flat title={t('live_city')} picker={controller}>
      {() => (
        <>
          <PickerSearchField picker={controller} label={t('search_city')} hint="Douala" />
          <RadioChoices controller={controller} />
        </>
      )}
    </PickerFrame>
  );
});

export default SearchVillePage;
