/*
 * Lets a student narrow a subject's papers on three tabs and hands the chosen filter to the
 * results page. The tab components keep no selection of their own: each chip reports to the shared
 * `MatByLevelController` through `setSelected`, and the page reads the choices back with
 * `chosenFilter` when the apply button is tapped. The search data is requested on mount, and a
 * loading view stands in for the tabs and the button until the controller says it is done.
 * Applying either shows a toast about what is missing or pushes the results page with the subject,
 * the class and the filter.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { FormField } from '../../../core/ui/FormField';
import { LoadingView } from '../../../core/ui/ListStateView';
import { showToast } from '../../../core/ui/toast';
import { useFoundController } from '../../../core/ui/usePageController';
import { MatByLevelController } from '../controllers/matByLevelController';
import { CatalogAppBar } from '../widgets/CatalogAppBar';
import { DownloadsAction } from '../widgets/DownloadsAction';
import { ToggleChip } from '../widgets/ToggleChip';
import { CatalogPages, type SearchResultArgs } from '../../../shared/pageNames/catalogPageNames';
import { chosenFilter } from './filterRules';
import '../widgets/catalogWidgets.css';

/**
 * In milliseconds, so the toast about an incomplete filter stays for 5 seconds.
 */
export const FILTER_SNACK_MS = 5000;

/**
 * Each entry is at once the tab's identity and its translation key, and the array order is the
 * order on screen. A new entry also needs its own panel line in `MatSearchPage`, or its tab would
 * open on an empty panel.
 */
const TABS = ['sequence_f', 'years_f', 'school_f'] as const;
type TabKey = (typeof TABS)[number];

/**
 * Observes the controller itself, so a change to `c.sequences` redraws the chips without the page
 * having to render. The index serves as key just for an entry without an `_id`.
 */
const SequencesTab = observer(function SequencesTab({ c }: { c: MatByLevelController }) {
  return (
    <div className="catalog-chips">
      {c.sequences.map((s, i) => (
        <ToggleChip
          key={s._id ?? i}
          label={s.name ?? ''}
          entry={s}
          onToggle={(on) => c.setSelected(s, on)}
        />
      ))}
    </div>
  );
});

/**
 * A plain component, unlike the other two tabs: it reads `c.years` when its parent renders and
 * does not track later changes by itself. The label doubles as the React key, so two years must
 * not share one.
 */
function YearsTab({ c }: { c: MatByLevelController }) {
  return (
    <div className="catalog-chips">
      {c.years.map((y) => (
        <ToggleChip
          key={y.label}
          label={y.label}
          entry={y}
          onToggle={(on) => c.setSelected(y, on)}
        />
      ))}
    </div>
  );
}

/**
 * Works on two lists: the chosen schools come from `c.colleges`, the ones on offer from
 * `c.changeCollege.colleges`. A chosen school is therefore shown at the top whether or not the
 * current search lists it, and can be removed there with `setSelected(college, false)`.
 */
const SchoolsTab = observer(function SchoolsTab({ c }: { c: MatByLevelController }) {
  const { t } = useTranslation();
  const selected = c.colleges.filter((college) => college.selected);
  const shown = c.changeCollege.colleges;
  return (
    <div>
      <h3 className="catalog-title">{t('your_selection')}</h3>
      {selected.length > 0 ? (
        <div className="catalog-chips" aria-label={t('your_selection')}>
          {selected.map((college, i) => (
            <button
              key={college._id ?? i}
              type="button"
              className="selected-chip"
              aria-label={`${college.name ?? ''} ×`}
              onClick={() => c.setSelected(college, false)}
            >
              {college.name ?? ''} <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          ))}
        </div>
      ) : (
        <p className="catalog-red">{t('empty_selection')}</p>
      )}
      <h3 className="catalog-title">{t('search_f_school')}</h3>
      <FormField
        label={t('enter_f_name')}
        value={c.collegeName}
        onChange={(text) => {
          // The text must be stored first: `searchForCountry` takes no argument, so the controller
          // is where it can find what was typed.
          c.setCollegeName(text);
          c.searchForCountry();
        }}
        trailing={
          <IonButton
            fill="clear"
            aria-label={t('clear_field')}
            onClick={() => {
              // Clearing runs the same pair of calls as typing. Emptying the field alone would
              // leave the list below as the last search made it.
              c.setCollegeName('');
              c.searchForCountry();
            }}
          >
            <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
          </IonButton>
        }
      />
      {shown.length > 0 ? (
        <div className="catalog-chips">
          {shown.map((college, i) => (
            <ToggleChip
              key={college._id ?? i}
              label={college.name ?? ''}
              entry={college}
              onToggle={(on) => c.setSelected(college, on)}
            />
          ))}
        </div>
      ) : (
        <p className="catalog-red">{t('empty_college')}</p>
      )}
    </div>
  );
});

/** The filter of a subject's papers: terms, years and schools, then the results. */
export const MatSearchPage = observer(function MatSearchPage() {
  const { t } = useTranslation();
  const args = usePageArgs(CatalogPages.matSearchPage);
  const controller = useFoundController(MatByLevelController);
  const [tab, setTab] = useState<TabKey>('sequence_f');
  // `void` drops the promise, because React would take anything an effect returns for its cleanup
  // function. The load runs again just if the controller instance changes.
  useEffect(() => void controller.getSearchData(), [controller]);

  // `chosenFilter` answers with one of two shapes. An object with `missing` carries the
  // translation key of the message and stops here, leaving the page and its choices as they were;
  // the other shape is the filter itself.
  const apply = () => {
    const choice = chosenFilter(controller);
    if ('missing' in choice) {
      showToast({ title: t('oop_f'), message: t(choice.missing), durationMs: FILTER_SNACK_MS });
      return;
    }
    // Tested after the filter, so an incomplete choice is still explained when the page has no
    // arguments. With a complete choice and no arguments the tap does nothing, as there is no
    // subject or class to search for.
    if (args === undefined) return;
    // The spread adds the years, sequences and colleges to the subject and class this page was
    // opened with, which makes up the whole of `SearchResultArgs`.
    const result: SearchResultArgs = { mat: args.mat, test: args.test, ...choice };
    void navigation.push(CatalogPages.matSearchResultPage, result);
  };

  // One panel is mounted at a time. Switching tabs unmounts the others, which loses no choice
  // because the choices were passed to the controller; `tab` lives in the page, so it also
  // outlasts a spell of the loading view.
  return (
    <IonPage>
      <CatalogAppBar title={t('sort_by')} actions={<DownloadsAction />} />
      <IonContent>
        {controller.isLoadingSearchData ? (
          <LoadingView />
        ) : (
          <div className="catalog-filter">
            <div className="catalog-filter__tabs">
              <div className="catalog-tabs" role="tablist">
                {TABS.map((key) => (
                  <button
                    key={key}
                    type="button"
                    role="tab"
                    className="catalog-tabs__tab"
                    aria-selected={tab === key}
                    onClick={() => setTab(key)}
                  >
                    {t(key)}
                  </button>
                ))}
              </div>
              <div role="tabpanel" aria-label={t(tab)}>
                {tab === 'sequence_f' ? <SequencesTab c={controller} /> : null}
                {tab === 'years_f' ? <YearsTab c={controller} /> : null}
                {tab === 'school_f' ? <SchoolsTab c={controller} /> : null}
              </div>
            </div>
            <button
              type="button"
              className="catalog-filter-button catalog-filter__apply"
              onClick={apply}
            >
              {t('apply_f')}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default MatSearchPage;
