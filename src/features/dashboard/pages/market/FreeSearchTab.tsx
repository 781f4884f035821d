import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { AppBar } from '../../../../core/ui/AppBar';
import { showShortToast } from '../../../../core/ui/notices';
import { useFoundController } from '../../../../core/ui/usePageController';
import { usePageScope } from '../../../../core/ui/usePageScope';
import {
  FilterTab,
  FreeEpreuveController,
  type FilterTabIndex,
} from '../../controllers/freeEpreuveController';
import {
  FreeCollegeController,
  FreeMatiereController,
  FreeSequenceController,
} from '../../controllers/freeSearchControllers';
import { FreeCollegePage } from './FreeCollegePage';
import { FreeMatierePage } from './FreeMatierePage';
import { FreeSequencePage } from './FreeSequencePage';
import { FreeYearsPage } from './FreeYearsPage';
import './market.css';

const TAB_KEYS = ['f_seq', 'f_years', 'f_mat', 'f_school'] as const;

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
