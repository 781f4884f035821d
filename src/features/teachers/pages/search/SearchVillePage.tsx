/*
 * Lets the parent pick the city from a searchable list, one radio row per choice. The picker's
 * controller works on the same TeacherController as the config page, so the choice is already
 * there on return.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { SearchVilleController } from '../../controllers/searchPickers';
import { makeSearchVille } from './makeSearchVille';
import { PickerFrame, PickerSearchField } from '../../../dashboard/widgets/PickerFrame';
import { RadioChoices } from './RadioChoices';

/** The advanced search's city: one choice, which empties the district of another city. */
export const SearchVillePage = observer(function SearchVillePage({
  makeController = makeSearchVille,
}: {
  /**
   * Swappable so the page can run on another controller; by default it needs a registered
   * HomeService and TeacherController.
   */
  makeController?: () => SearchVilleController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(SearchVilleController, makeController);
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
