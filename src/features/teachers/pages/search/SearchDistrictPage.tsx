/*
 * Lets the parent pick one district of the chosen city, or go on to a tutoring request when none
 * is found. That offer appears in two cases: the load itself ends empty, or the search text leaves
 * nothing in the shown list. In the second case the search field stays above it, so the text can
 * still be changed.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { usePageController } from '../../../../core/ui/usePageController';
import { SearchDistrictController } from '../../controllers/searchPickers';
import { makeSearchDistrict } from './makeSearchDistrict';
import { TeachersPages } from '../../../../shared/pageNames/teachersPageNames';
import { PickerFrame, PickerSearchField } from '../../../dashboard/widgets/PickerFrame';
import { RadioChoices } from './RadioChoices';

/** No district matches: the parent may leave a tutoring request instead. */
function NoDistrict() {
  const { t } = useTranslation();
  return (
    <div className="picker-none">
      <p>{t('no_approximative_teach')}</p>
      <button type="button" onClick={() => void navigation.push(TeachersPages.newAnnonce)}>
        {t('new_annonce')}
      </button>
    </div>
  );
}

/** "Districts of <city>", as the config page also titles its row. */
export function districtsOf(t: (key: string) => string, cityName: string | undefined): string {
  // No space is added between the first text and the city, so that translation must bring its own;
  // one space is added after the city. An undefined name leaves the city's place empty.
  return `${t('search_district_first')}${cityName ?? ''} ${t('search_district_second')}`;
}

/** The advanced search's district, among those of the chosen city. */
export const SearchDistrictPage = observer(function SearchDistrictPage({
  makeController = makeSearchDistrict,
}: {
  makeController?: () => SearchDistrictController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(SearchDistrictController, makeController);
  // Built once because both the empty view and the loaded view start with it.
  const heading = <p className="picker-heading">{districtsOf(t, controller.ville.name)}</p>;
  return (
    <PickerFrame
      flat
      title={t('choose_district')}
      picker={controller}
      empty={
        <>
          {heading}
          <NoDistrict />
        </>
      }
    >
      {() => (
        <>
          {heading}
          <PickerSearchField picker={controller} label={t('search_district')} hint="Bonamoussadi" />
          {controller.shown.length === 0 ? (
            <NoDistrict />
          ) : (
            <RadioChoices controller={controller} />
          )}
        </>
      )}
    </PickerFrame>
  );
});

export default SearchDistrictPage;
