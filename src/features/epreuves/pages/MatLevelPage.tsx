/*
 * Shows the papers of one subject in one class as a paged list. The page's arguments go into the
 * controller when it is made, and from then on the page reads subject, names, papers and user from
 * the controller. An effect starts the loading, PagedListView draws the rows, and the block for
 * users who are not premium is wrapped around them. Both filter buttons push the search page with
 * the controller's subject.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { PagedListView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { MatByLevelController } from '../controllers/matByLevelController';
import { CatalogAppBar } from '../widgets/CatalogAppBar';
import { CreditLine } from '../widgets/CreditLine';
import { DownloadsAction } from '../widgets/DownloadsAction';
import { EpreuveWidget } from '../widgets/EpreuveWidget';
import { PremiumOffer } from '../widgets/PremiumOffer';
import { CatalogPages, type SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import { makeMatByLevel } from './makeMatByLevel';
import '../widgets/catalogWidgets.css';

/**
 * One function for both buttons, so they open the filter with the same arguments; the promise of
 * the push is not awaited.
 */
function openFilter(args: SubjectArgs): void {
  void navigation.push(CatalogPages.matSearchPage, args);
}

/** The papers of one subject of one class, 20 a page, with the way to the filter. */
export const MatLevelPage = observer(function MatLevelPage({
  makeController,
}: {
  /** Tests give a controller over stand-ins; the app's is put together by `makeMatByLevel`. */
  makeController?: () => MatByLevelController;
}) {
  const { t } = useTranslation();
  const given = usePageArgs(CatalogPages.matLevelPage);
  // The arguments are used only by the default factory; a makeController passed in replaces it and
  // must bring its own subject.
  const controller = usePageController(
    MatByLevelController,
    makeController ?? (() => makeMatByLevel(given)),
  );
  // Taken from the controller, not from the page's arguments, so the title, the loading and the
  // filter agree even with a controller that was passed in.
  const args = controller.subject;
  const { classe, matiere } = controller.names;
  // void makes the effect return undefined, as React would otherwise take the promise for a
  // cleanup function. The two names are listed themselves, not the object holding them, so a
  // redraw with equal names does not load again.
  useEffect(() => void controller.getMatByLevel(classe, matiere), [controller, classe, matiere]);

  const user = controller.user;
  // Someone signed out, or with the flag undefined, counts as not premium and gets the offer and
  // the filter card; the credit line also needs a user.
  const premium = user?.isPremium === true;
  // For the subject "Maths" in "Tle C" the title reads "Maths (Tle C)". Premium users get the bare
  // rows and reach the filter from the app bar alone. Papers without an _id are keyed by their
  // position.
  return (
    <IonPage>
      <CatalogAppBar
        title={`${matiere} (${classe})`}
        actions={
          <>
            <DownloadsAction />
            <IonButton aria-label={t('filter')} onClick={() => openFilter(args)}>
              <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <PagedListView
          list={controller.papers}
          keyOf={(paper, i) => paper._id ?? i}
          renderItem={(paper) => <EpreuveWidget epreuve={paper} />}
          wrap={(rows) => (
            <>
              {premium ? null : (
                <>
                  {user ? <CreditLine user={user} /> : null}
                  <PremiumOffer />
                  <section className="catalog-card" aria-label={t('test_list')}>
                    <h3 className="catalog-title">{t('test_list')}</h3>
                    <button
                      type="button"
                      className="catalog-filter-button"
                      onClick={() => openFilter(args)}
                    >
                      <IonIcon icon={filterOutline} aria-hidden="true" /> {t('filter')}
                    </button>
                  </section>
                  <hr />
                </>
              )}
              {rows}
            </>
          )}
        />
      </IonContent>
    </IonPage>
  );
});

export default MatLevelPage;
