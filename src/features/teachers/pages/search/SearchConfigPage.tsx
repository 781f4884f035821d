/*
 * Shows the search filters held by the shared TeacherController as rows and opens a picker page
 * for each one. No filter is copied into local state: the page renders from the controller, and
 * the checkboxes and chips write straight back to it. The chosen city decides whether the district
 * row exists, and the chosen class decides whether subjects are shown. The footer button goes back
 * with true as its result, which tells a confirmed search from a plain return.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircle, closeCircle, create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import type { PageName } from '../../../../core/navigation/pageName';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFoundController } from '../../../../core/ui/usePageController';
import { TeacherController } from '../../controllers/teacherController';
import { TeachersPages } from '../../../../shared/pageNames/teachersPageNames';
import { districtsOf } from './SearchDistrictPage';
import './searchPages.css';
import { PickerRow } from '../../../dashboard/widgets/PickerFrame';

/**
 * One tappable row with a title, an optional second line and an icon. The second line is the
 * chosen value or, failing that, the missing text in its own style; with neither, as for the
 * subjects row, only the title shows.
 */
function ChoiceRow({
  title,
  value,
  missing,
  icon = create,
  onOpen,
}: {
  title: string;
  /** The chosen value, or undefined when none is chosen. */
  value?: string;
  /**
   * Prompt shown while value is undefined; leave it out for a row that needs no second line.
   */
  missing?: string;
  icon?: string;
  onOpen: () => void;
}) {
  // Compared with undefined and not by truthiness, so an empty string still counts as chosen and
  // does not bring the prompt back.
  const chosen = value !== undefined;
  return (
    <button type="button" className="search-config__row" onClick={onOpen}>
      <span className="search-config__texts">
        <span className="search-config__title">{title}</span>
        {chosen || missing !== undefined ? (
          <span
            className={
              chosen ? 'search-config__value' : 'search-config__value search-config__value--missing'
            }
          >
            {chosen ? value : missing}
          </span>
        ) : null}
      </span>
      <IonIcon icon={icon} className="search-config__edit" aria-hidden="true" />
    </button>
  );
}

/**
 * Returns a click handler instead of navigating, so open(page) can be called during render and the
 * push happens on the tap. The void drops the promise, since the row has no use for the result.
 */
const open = (page: PageName) => () => void navigation.push(page);

/**
 * Where a parent describes the tutor wanted. The filters are the tutor search's own, edited
 * in place: leaving with the back arrow keeps them and starts no search.
 */
export const SearchConfigPage = observer(function SearchConfigPage() {
  const { t } = useTranslation();
  const teachers = useFoundController(TeacherController);
  // Read during render so that the observer tracks them and the rows redraw when a picker changes
  // one.
  const { ville, district, level } = teachers;
  // An entry counts as chosen by its id, not its name. With no _id it gives undefined and the row
  // shows its prompt; with _id 'v1' and no name it gives '', so the row stays chosen with a blank
  // value.
  const named = (entry: { _id?: string; name?: string }) =>
    entry._id === undefined ? undefined : (entry.name ?? '');
  // The strict test against false matters: a class whose isPrimary is undefined hides the subjects
  // just as a primary one does. Hiding does not clear them, so subjects already chosen stay in the
  // controller and reappear with a later class that shows them.
  const showSubjects = level._id !== undefined && level.isPrimary === false;
  return (
    <IonPage>
      <AppBar title={t('advanced_search')} />
      <IonContent>
        <div className="search-config">
          <p className="search-config__lead">{t('search_proche_teacher')}</p>
          <ChoiceRow
            title={t('live_city')}
            value={named(ville)}
            missing={t('search_tap_ville')}
            onOpen={open(TeachersPages.searchVille)}
          />
          {ville._id !== undefined ? (
            <ChoiceRow
              title={districtsOf(t, ville.name)}
              value={named(district)}
              missing={t('tap_choose_city')}
              onOpen={open(TeachersPages.searchDistrict)}
            />
          ) : null}
          <ChoiceRow
            title={t('student_level')}
            value={named(level)}
            missing={t('tap_choose_level')}
            onOpen={open(TeachersPages.searchLevel)}
          />
          <p className="search-config__line">{t('search_choose_section')}</p>
          <p className="search-config__line">{t('search_bilingual')}</p>
          <PickerRow
            kind="checkbox"
            label={t('search_english')}
            checked={teachers.isEnglish}
            onChange={(on) => teachers.setIsEnglish(on)}
          />
          <PickerRow
            kind="checkbox"
            label={t('search_french')}
            checked={teachers.isFrench}
            onChange={(on) => teachers.setIsFrench(on)}
          />
          {showSubjects ? (
            <>
              <ChoiceRow
                title={t('teach_mat')}
                icon={addCircle}
                onOpen={open(TeachersPages.searchMat)}
              />
              {teachers.matieres.length > 0 ? (
                <div className="search-config__chips">
                  {teachers.matieres.map((matiere, i) => (
                    <span key={matiere._id ?? i} className="search-config__chip">
                      {matiere.name}
                      <button
                        type="button"
                        aria-label={`${t('remove_item')} ${matiere.name ?? ''}`}
                        onClick={() => teachers.removeMatiere(matiere._id)}
                      >
                        <IonIcon icon={closeCircle} aria-hidden="true" />
                      </button>
                    </span>
                  ))}
                </div>
              ) : null}
            </>
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button
          type="button"
          className="picker-bar search-config__bar"
          onClick={() => navigation.back(true)}
        >
          {t('search_filter')}
        </button>
      </IonFooter>
    </IonPage>
  );
});

export default SearchConfigPage;
