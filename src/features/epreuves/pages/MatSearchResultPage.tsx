/*
 * Runs the search for the filter it was opened with and shows its state or the matching papers.
 * The controller owns the filter, the results and the user; the page starts `makeSearch` from an
 * effect and then draws whatever `results.status` says. Loading, empty and error each get a
 * centred block without an app bar, while success brings the title with the count and the paged
 * list. A retry passes the same search object back to `makeSearch`.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { PagedListView } from '../../../core/ui/ListStateView';
import { showShortToast } from '../../../core/ui/notices';
import { usePageController } from '../../../core/ui/usePageController';
import type { User } from '../../../shared/models/user';
import { FindEpreuveController } from '../controllers/findEpreuveController';
import { CatalogAppBar } from '../widgets/CatalogAppBar';
import { EpreuveWidget } from '../widgets/EpreuveWidget';
import { CatalogPages } from '../../../shared/pageNames/catalogPageNames';
import { makeFindEpreuve } from './makeFindEpreuve';
import '../widgets/catalogWidgets.css';

export const SearchTexts = {
  searching: 'Recherche en cours ...',
  none: 'Aucunes épreuves trouveés',
  previous: 'Page Précédente',
  retry: 'Ressayez maintenant',
  credits: 'Solde crédits: ',
} as const;

/**
 * An observer of its own, so a change of credit redraws this line and not the whole page. A user
 * without a credit value is shown 0.
 */
const Credits = observer(function Credits({ user }: { user: User }) {
  return <p className="credit-line">{`${SearchTexts.credits}${user.credit ?? 0}`}</p>;
});

/**
 * Brings its own `IonContent`, because the states that use it return before the success branch
 * adds one. Its children must not add a second.
 */
function StateBlock({ children }: { children: ReactNode }) {
  return (
    <IonContent>
      <div className="catalog-search-state">{children}</div>
    </IonContent>
  );
}

/** The papers that match the chosen filter, 30 a page. */
export const MatSearchResultPage = observer(function MatSearchResultPage({
  makeController,
}: {
  /** Tests give a controller over a service of their own; the app's is `makeFindEpreuve`'s. */
  makeController?: () => FindEpreuveController;
}) {
  const { t } = useTranslation();
  const args = usePageArgs(CatalogPages.matSearchResultPage);
  // A factory, not a controller, is passed on, so the arguments are not turned into a controller
  // by this line itself. A `makeController` prop takes precedence over the app's own.
  const controller = usePageController(
    FindEpreuveController,
    makeController ?? (() => makeFindEpreuve(args)),
  );
  // The effect below compares this object by identity. It has to stay the same object between
  // renders, or each render would start another search.
  const search = controller.filterSearch;
  useEffect(() => void controller.makeSearch(search), [controller, search]);

  // One page element whatever the state: the router animates the element it was shown with,
  // and a page that swapped it would stay transparent.
  return <IonPage>{content()}</IonPage>;

  // Called during the render above, so the observables it reads are tracked by the page's
  // observer. As a function declaration it is hoisted, which is why it can stand after the
  // `return`.
  function content(): ReactNode {
    const results = controller.results;
    switch (results.status) {
      case 'loading':
        return (
          <StateBlock>
            <p>{SearchTexts.searching}</p>
            <IonSpinner name="circular" aria-label="loading" />
          </StateBlock>
        );
      case 'empty':
        return (
          <StateBlock>
            <p>{SearchTexts.none}</p>
            <IonButton onClick={() => navigation.back()}>
              <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
              {SearchTexts.previous}
            </IonButton>
          </StateBlock>
        );
      case 'error':
        return (
          <StateBlock>
            <p role="alert">{results.errorMessage ?? ''}</p>
            <IonButton onClick={() => void controller.makeSearch(search)}>
              {SearchTexts.retry}
            </IonButton>
          </StateBlock>
        );
      // The one status that leaves the switch; the others have already returned, so the code below
      // can count on finished results.
      case 'success':
        break;
    }
    // May be missing. Then the page counts as non-premium: the button and the rule are shown, but
    // the credit line is left out. With `isPremium` true all three disappear and the list stands
    // alone.
    const user = controller.user;
    return (
      <>
        <CatalogAppBar title={`${results.itemCount} ${t('result_text')}`} />
        <IonContent>
          {user?.isPremium === true ? null : (
            <>
              <IonButton expand="block" onClick={() => showShortToast(t('no_pub_d'))}>
                {t('look_pub')}
              </IonButton>
              {user ? <Credits user={user} /> : null}
              <hr />
            </>
          )}
          <PagedListView
            list={results}
            keyOf={(paper, i) => paper._id ?? i}
            renderItem={(paper) => <EpreuveWidget epreuve={paper} />}
          />
        </IonContent>
      </>
    );
  }
});

export default MatSearchResultPage;
