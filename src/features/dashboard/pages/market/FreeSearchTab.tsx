import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import type { PagedList } from '../../../../core/paging/pagedList';
import { AppBar } from '../../../../core/ui/AppBar';
import { ErrorText, LoadingView, PagedListFooter } from '../../../../core/ui/ListStateView';
import { showShortToast } from '../../../../core/ui/notices';
import { useFoundController } from '../../../../core/ui/usePageController';
import { usePageScope } from '../../../../core/ui/usePageScope';
import { WindowedList } from '../../../../core/ui/WindowedList';
import type { College } from '../../../epreuves/models/college';
import {
  FilterTab,
  FreeEpreuveController,
  type FilterTabIndex,
} from '../../controllers/freeEpreuveController';
import {
  FreeCollegeController,
  FreeMatiereController,
  FreeSequenceController,
  type FilterLookupController,
} from '../../controllers/freeSearchControllers';
import { longName, type MyMatiere } from '../../models/myMatiere';
import './market.css';

const TAB_KEYS = ['f_seq', 'f_years', 'f_mat', 'f_school'] as const;

// Rows match the chosen record by id, so a reloaded list still marks the choice.
const sameId = (a: { _id?: string } | undefined, b: { _id?: string }) =>
  a !== undefined && a._id !== undefined && a._id === b._id;

function RadioRow({
  group,
  label,
  checked,
  onChoose,
}: {
  group: string;
  label: string;
  checked: boolean;
  onChoose: () => void;
}) {
  return (
    <label className="market-filter__row">
      <input type="radio" name={group} checked={checked} onChange={onChoose} />
      <span>{label}</span>
    </label>
  );
}

export const FreeSequencePage = observer(function FreeSequencePage({
  market,
  controller,
}: {
  market: FreeEpreuveController;
  controller: FreeSequenceController;
}) {
  const { t } = useTranslation();
  const { state } = controller;
  if (state.status === 'loading') return <LoadingView />;
  if (state.status === 'error') return <ErrorText message={state.errorMessage} />;
  return (
    <div className="market-filter__tab">
      <h3 className="market-filter__heading">{t('choose_seq')}</h3>
      <hr />
      {(state.value ?? []).map((sequence, i) => (
        <RadioRow
          key={sequence._id ?? i}
          group="sequence"
          label={sequence.name ?? ''}
          checked={sameId(market.chosenSequence, sequence)}
          onChoose={() => market.chooseSequence(sequence)}
        />
      ))}
    </div>
  );
});

export const FreeYearsPage = observer(function FreeYearsPage({
  market,
}: {
  market: FreeEpreuveController;
}) {
  const { t } = useTranslation();
  return (
    <div className="market-filter__tab">
      <h3 className="market-filter__heading">{t('choose_years')}</h3>
      <hr />
      {market.years.map((year) => (
        <label key={year.label} className="market-filter__row">
          <input
            type="checkbox"
            checked={year.selected}
            onChange={(e) => market.selectYear(year, e.target.checked)}
          />
          <span>{year.label}</span>
        </label>
      ))}
    </div>
  );
});

const LookupTab = observer(function LookupTab<T extends { _id?: string }>({
  heading,
  fieldLabel,
  controller,
  row,
}: {
  heading: string;
  fieldLabel: string;
  controller: FilterLookupController<T>;
  row: (entry: T, index: number) => ReactNode;
}) {
  const { t } = useTranslation();
  const body = () => {
    switch (controller.status) {
      case 'loading':
        return (
          <div className="market-filter__spinner">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        );
      case 'empty':
        return <p className="market-filter__empty">{t('empty_college')}</p>;
      case 'error':
        return <p>{`A error occurred: ${controller.list.errorMessage ?? ''}`}</p>;
      case 'success':
        return (
          <>
            <WindowedList
              items={controller.items}
              keyOf={(entry, i) => entry._id ?? i}
              renderItem={row}
            />
            <PagedListFooter list={controller.list as PagedList<unknown>} />
          </>
        );
    }
  };
  return (
    <div className="market-filter__tab">
      <h3 className="market-filter__heading">{heading}</h3>
      <hr />
      <form
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          void controller.submit();
        }}
      >
        <label className="market-filter__search">
          <span>{fieldLabel}</span>
          <span className="market-filter__search-box">
            <input
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              value={controller.searchText.text}
              onChange={(e) => controller.searchText.setText(e.target.value)}
            />
            <button
              type="button"
              aria-label={t('clear_field')}
              onClick={() => void controller.clear()}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
        </label>
      </form>
      {body()}
    </div>
  );
}) as <T extends { _id?: string }>(props: {
  heading: string;
  fieldLabel: string;
  controller: FilterLookupController<T>;
  row: (entry: T, index: number) => ReactNode;
}) => ReactNode;

export const FreeMatierePage = observer(function FreeMatierePage({
  market,
  controller,
}: {
  market: FreeEpreuveController;
  controller: FreeMatiereController;
}) {
  const { t } = useTranslation();
  return (
    <LookupTab<MyMatiere>
      heading={t('choose_mat_f')}
      fieldLabel={t('search_mat_f')}
      controller={controller}
      row={(matiere, i) => (
        <RadioRow
          key={matiere._id ?? i}
          group="matiere"
          label={longName(matiere)}
          checked={sameId(market.chosenMatiere, matiere)}
          onChoose={() => market.chooseMatiere(matiere)}
        />
      )}
    />
  );
});

export const FreeCollegePage = observer(function FreeCollegePage({
  market,
  controller,
}: {
  market: FreeEpreuveController;
  controller: FreeCollegeController;
}) {
  const { t } = useTranslation();
  return (
    <LookupTab<College>
      heading={t('f_college_s')}
      fieldLabel={t('f_search_college')}
      controller={controller}
      row={(college, i) => (
        <RadioRow
          key={college._id ?? i}
          group="college"
          label={college.name ?? ''}
          checked={sameId(market.chosenCollege, college)}
          onChoose={() => market.chooseCollege(college)}
        />
      )}
    />
  );
});

interface TabControllers {
  sequence?: FreeSequenceController;
  matiere?: FreeMatiereController;
  college?: FreeCollegeController;
}

/**
 * The market's filter: a term, the school years, a subject and a school. Every choice is
 * written into the market's controller at once, so it outlives the dialog; only the apply bar
 * closes it with true.
 */
export const FreeSearchTab = observer(function FreeSearchTab() {
  const { t } = useTranslation();
  const market = useFoundController(FreeEpreuveController);
  const scope = usePageScope();
  const [tab, setTab] = useState<FilterTabIndex>(FilterTab.sequence);
  // Each tab's list is made, and loads, when the tab is first shown; it stays while the dialog does.
  const [tabs] = useState<TabControllers>({});
  const service = market.service;
  const sequenceController = () =>
    (tabs.sequence ??= scope.put(FreeSequenceController, new FreeSequenceController(service)));
  const matiereController = () =>
    (tabs.matiere ??= scope.put(FreeMatiereController, new FreeMatiereController(service)));
  const collegeController = () =>
    (tabs.college ??= scope.put(FreeCollegeController, new FreeCollegeController(service)));

  const apply = () => {
    const problem = market.filterProblem();
    if (problem !== undefined) {
      setTab(problem.tab);
      showShortToast(t(problem.key));
      return;
    }
    market.setSearching(true);
    navigation.back(true);
  };

  return (
    <IonPage>
      <AppBar title={t('sort_by')} flat />
      <div className="market-filter__tabs" role="tablist">
        {TAB_KEYS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="market-filter__tab-button"
            onClick={() => setTab(i as FilterTabIndex)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <IonContent>
        <div role="tabpanel" aria-label={t(TAB_KEYS[tab])}>
          {tab === FilterTab.sequence ? (
            <FreeSequencePage market={market} controller={sequenceController()} />
          ) : null}
          {tab === FilterTab.years ? <FreeYearsPage market={market} /> : null}
          {tab === FilterTab.matiere ? (
            <FreeMatierePage market={market} controller={matiereController()} />
          ) : null}
          {tab === FilterTab.college ? (
            <FreeCollegePage market={market} controller={collegeController()} />
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button type="button" className="market-filter__apply" onClick={apply}>
          {t('apply')}
        </button>
      </IonFooter>
    </IonPage>
  );
});

export default FreeSearchTab;
