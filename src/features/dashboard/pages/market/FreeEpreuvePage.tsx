/*
 * Shows the papers a teacher can post corrections for, either the whole market or the results of a
 * search, as the controller's `isSearch` tells. The page builds the controller and owns the header
 * actions and the sheet, the body turns the controller's status into a loading, error, empty or
 * filled view, and the list draws the cards. Posting travels back up from a card to the page,
 * which prepares the form and gives the paper to the sheet. Statistics are opened directly from
 * the list.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { filter, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import type { PagedList } from '../../../../core/paging/pagedList';
import { BackButton, BarTitle } from '../../../../core/ui/AppBar';
import { ListStateView, PagedListFooter } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import { WindowedList } from '../../../../core/ui/WindowedList';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import { FreeEpreuveWidget } from './FreeEpreuveWidget';
import { makeFreeEpreuve } from './makeFreeEpreuve';
import { MarketPages } from '../../../../shared/pageNames/marketPageNames';
import { PostCorrigeSheet } from './PostCorrigeSheet';
import './market.css';

// Shown as they stand, in every language.
export const SEARCHING_TEXT = 'Recherche en cours';
/**
 * For a market with no papers at all; a search without results has its own text and a refresh
 * button.
 */
export const EMPTY_MARKET_TEXT = 'Aucune epreuves disponibles';
export const EMPTY_SEARCH_TEXT = 'Aucune epreuve ne correspond a votre critère de recherche';
/**
 * Labels the button under an empty search result, which calls the controller's `refresh`; `retry`
 * is kept for the error view.
 */
export const REFRESH_TEXT = 'Actualiser';

/**
 * The footer follows the paged market list, so it is left out while a search is shown. Cards are
 * keyed by `_id`, or by position for a paper without one.
 */
const MarketList = observer(function MarketList({
  controller,
  onPost,
}: {
  controller: FreeEpreuveController;
  onPost: (paper: MyEpreuve) => void;
}) {
  // The statistics page receives the paper itself as its argument, not just an id.
  return (
    <>
      <div className="market-list">
        <WindowedList
          items={controller.papers}
          keyOf={(paper, i) => paper._id ?? i}
          renderItem={(paper) => (
            <FreeEpreuveWidget
              paper={paper}
              onPost={onPost}
              onStat={(p) => void navigation.push(MarketPages.stat, p)}
            />
          )}
        />
      </div>
      {controller.isSearch ? null : (
        <PagedListFooter list={controller.market as PagedList<unknown>} />
      )}
    </>
  );
});

const MarketBody = observer(function MarketBody({
  controller,
  onPost,
}: {
  controller: FreeEpreuveController;
  onPost: (paper: MyEpreuve) => void;
}) {
  // Read once, so the loading and empty views of one render agree on whether this is a search.
  // Outside a search no loading view is passed, and the choice is left to ListStateView.
  const searching = controller.isSearch;
  return (
    <ListStateView
      status={controller.status}
      errorMessage={controller.errorMessage}
      onRetry={() => void controller.retry()}
      loading={
        searching ? (
          <div className="market-centred" role="status" aria-label="loading">
            <p>{SEARCHING_TEXT}</p>
            <IonSpinner name="circular" />
          </div>
        ) : undefined
      }
      empty={
        searching ? (
          <div className="market-centred">
            <p>{EMPTY_SEARCH_TEXT}</p>
            <button
              type="button"
              className="market-refresh"
              onClick={() => void controller.refresh()}
            >
              {REFRESH_TEXT}
            </button>
          </div>
        ) : (
          <p className="market-centred">{EMPTY_MARKET_TEXT}</p>
        )
      }
    >
      {() => <MarketList controller={controller} onPost={onPost} />}
    </ListStateView>
  );
});

/** The teacher's market of papers that still lack a correction, 30 a page as it scrolls. */
export const FreeEpreuvePage = observer(function FreeEpreuvePage({
  makeController = makeFreeEpreuve,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => FreeEpreuveController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(FreeEpreuveController, makeController);
  // The paper the sheet is about; undefined once the sheet reports that it closed. It is page
  // state, so closing the sheet does not touch the list.
  const [sheetPaper, setSheetPaper] = useState<MyEpreuve | undefined>(undefined);
  // The form is opened for this paper's id before the state changes, so the sheet does not render
  // the new paper over a form still set for the previous one.
  const openSheet = (paper: MyEpreuve) => {
    controller.openForm(paper._id);
    setSheetPaper(paper);
  };
  // The sheet and the header stand outside the list's state view, so a reload that swaps the list
  // for a loading or empty view does not unmount them.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackButton />
          <BarTitle title={t('non_correct')} />
          <IonButtons slot="end">
            <IonButton aria-label={t('reload_list')} onClick={() => void controller.refresh()}>
              <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label={t('filter')} onClick={() => void controller.filter()}>
              <IonIcon slot="icon-only" icon={filter} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <MarketBody controller={controller} onPost={openSheet} />
      </IonContent>
      <PostCorrigeSheet
        controller={controller}
        paper={sheetPaper}
        onClose={() => setSheetPaper(undefined)}
      />
    </IonPage>
  );
});

export default FreeEpreuvePage;
