/*
 * Draws the test bank tab from a HomeController that it neither creates nor loads on mount. The
 * controller's status goes to ListStateView, which also gets the retry that calls load; the
 * content is then built from one feed object shared by the ads and the class grid. AdHeader and
 * TitleBlock are observers of their own, so what they read, such as the ad index or the premium
 * flag, redraws them without redrawing the grid.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { ListStateView } from '../../../core/ui/ListStateView';
import type { HomeController } from '../../home/controllers/homeController';
import type { HomeLoader } from '../../home/models/homeLoader';
import { HomePages } from '../../../shared/pageNames/homePageNames';
import { AdCarousel } from '../../home/widgets/AdCarousel';
import { HomeTestMat } from '../../home/widgets/HomeTestMat';
import { PremiumOffer } from '../widgets/PremiumOffer';
import { findHome } from './findHome';
import '../widgets/catalogWidgets.css';

const AdHeader = observer(function AdHeader({
  feed,
  controller,
}: {
  feed: HomeLoader;
  controller: HomeController;
}) {
  const annonces = feed.annonces ?? [];
  // Without ads the surrounding box is left out too, so no empty space remains above the title.
  if (annonces.length === 0) return null;
  return (
    <div className="test-bank__ads">
      <AdCarousel
        annonces={annonces}
        index={controller.papersAdIndex}
        onIndex={(i) => controller.setPapersAdIndex(i)}
        onOpen={(annonce) => void navigation.push(HomePages.detailAnnonce, annonce)}
      />
    </div>
  );
});

const TitleBlock = observer(function TitleBlock({ controller }: { controller: HomeController }) {
  const { t } = useTranslation();
  const user = controller.user;
  // Three cases: signed out gives the title alone, premium adds the note, and other signed-in
  // users get the offer.
  if (user === undefined) {
    return <h2 className="catalog-title">{t('test_bank')}</h2>;
  }
  // An undefined flag counts as not premium, so such a user still sees the offer.
  if (user.isPremium === true) {
    return (
      <h2 className="catalog-title">
        {t('test_bank')}
        <span className="catalog-title__note">{t('now_premium_test')}</span>
      </h2>
    );
  }
  return (
    <>
      <h2 className="catalog-title">{t('test_bank')}</h2>
      <PremiumOffer />
    </>
  );
});

/** The home page's test bank tab: the ads, the premium note and every class. */
export const EpreuvePage = observer(function EpreuvePage({
  makeController = findHome,
}: {
  /** The home page's controller; the home page holds it, the tab only draws it. */
  makeController?: () => HomeController;
}) {
  const { t } = useTranslation();
  // Passing the function itself makes React call it once, on mount; redraws keep that controller,
  // and a different makeController given later has no effect.
  const [controller] = useState(makeController);
  // The loader stands in while the controller has no value, so feed is usable in either case.
  const feed = controller.value ?? controller.loader;
  // Tiles are keyed by the class's _id, or by position when it has none, and a missing tests list
  // gives an empty grid.
  return (
    <IonContent className="test-bank">
      <ListStateView
        status={controller.status}
        errorMessage={controller.errorMessage}
        onRetry={() => void controller.load()}
      >
        {() => (
          <>
            <AdHeader feed={feed} controller={controller} />
            <TitleBlock controller={controller} />
            <section className="catalog-grid" aria-label={t('test_bank')}>
              {(feed.tests ?? []).map((test, i) => (
                <HomeTestMat
                  key={test._id ?? i}
                  test={test}
                  onTap={() => controller.openClass(test)}
                />
              ))}
            </section>
          </>
        )}
      </ListStateView>
    </IonContent>
  );
});

export default EpreuvePage;
