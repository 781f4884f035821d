/*
 * Shows four filter tabs over one market, with one tab body mounted at a time and an apply button
 * below. The page controller holds the market, the current tab and a lookup controller each for
 * sequences, subjects and schools; the years tab works on the market alone. All tab bodies get the
 * same market object, so a choice is still there when the user comes back to its tab.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { usePageController } from '../../../../core/ui/usePageController';
import { FilterTab, type FilterTabIndex } from '../../controllers/freeEpreuveController';
import { MarketFilterController } from '../../controllers/marketFilterController';
import { FreeCollegePage } from './FreeCollegePage';
import { FreeMatierePage } from './FreeMatierePage';
import { FreeSequencePage } from './FreeSequencePage';
import { FreeYearsPage } from './FreeYearsPage';
import { makeMarketFilter } from './makeMarketFilter';
import './market.css';

/**
 * The position in this list is the tab's number: a click on 'f_mat' passes 2 to show, and
 * aria-selected compares tab with the same index. The order must therefore match FilterTab, or a
 * label would stand over another tab's body.
 */
const TAB_KEYS = ['f_seq', 'f_years', 'f_mat', 'f_school'] as const;

/**
 * The market's filter: a term, the school years, a subject and a school. Every choice is
 * written into the market's controller at once, so it outlives the dialog; only the apply bar
 * closes it with true.
 */
export const FreeSearchTab = observer(function FreeSearchTab({
  makeController = makeMarketFilter,
}: {
  /** Tests give a controller over a market of their own. */
  makeController?: () => MarketFilterController;
}) {
  const { t } = useTranslation();
  // The default factory looks the market up in the container, so a market has to be there before
  // this page is drawn.
  const filter = usePageController(MarketFilterController, makeController);
  // Read while rendering, so the page also redraws when the controller changes the tab itself, as
  // apply does when a choice is missing.
  const { market, tab } = filter;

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
            onClick={() => filter.show(i as FilterTabIndex)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <IonContent>
        <div role="tabpanel" aria-label={t(TAB_KEYS[tab])}>
          {tab === FilterTab.sequence ? (
            <FreeSequencePage market={market} controller={filter.sequences} />
          ) : null}
          {tab === FilterTab.years ? <FreeYearsPage market={market} /> : null}
          {tab === FilterTab.matiere ? (
            <FreeMatierePage market={market} controller={filter.matieres} />
          ) : null}
          {tab === FilterTab.college ? (
            <FreeCollegePage market={market} controller={filter.colleges} />
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button type="button" className="market-filter__apply" onClick={() => filter.apply()}>
          {t('apply')}
        </button>
      </IonFooter>
    </IonPage>
  );
});

export default FreeSearchTab;
