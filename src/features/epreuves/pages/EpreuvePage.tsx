import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { ListStateView } from '../../../core/ui/ListStateView';
import { useFoundController } from '../../../core/ui/usePageController';
import { AuthController } from '../../auth/controllers/authController';
import { Authenticated } from '../../auth/controllers/states/authenticationState';
import { HomeController } from '../../home/controllers/homeController';
import type { HomeLoader } from '../../home/models/homeLoader';
import type { TestByLevel } from '../../../shared/models/testByLevel';
import { HomePages } from '../../../shared/pageNames/homePageNames';
import { AdCarousel } from '../../home/widgets/AdCarousel';
import { HomeTestMat } from '../../home/widgets/HomeTestMat';
import { PremiumOffer } from '../widgets/PremiumOffer';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import { CatalogPages } from '../../../shared/pageNames/catalogPageNames';
import '../widgets/catalogWidgets.css';

/** A class needs a signed-in user; the session is read at the tap. */
export function openClass(session: AuthController, test: TestByLevel): void {
  if (session.state instanceof Authenticated) {
    void navigation.push(CatalogPages.testDetailLevel, test);
  } else {
    void navigation.push(AuthPages.login);
  }
}

const AdHeader = observer(function AdHeader({
  feed,
  controller,
}: {
  feed: HomeLoader;
  controller: HomeController;
}) {
  const annonces = feed.annonces ?? [];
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

const TitleBlock = observer(function TitleBlock({ session }: { session: AuthController }) {
  const { t } = useTranslation();
  const state = session.state;
  if (!(state instanceof Authenticated)) {
    return <h2 className="catalog-title">{t('test_bank')}</h2>;
  }
  if (state.user.isPremium === true) {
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
export const EpreuvePage = observer(function EpreuvePage() {
  const { t } = useTranslation();
  const controller = useFoundController(HomeController);
  const session = useFoundController(AuthController);
  const feed = controller.value ?? controller.loader;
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
            <TitleBlock session={session} />
            <section className="catalog-grid" aria-label={t('test_bank')}>
              {(feed.tests ?? []).map((test, i) => (
                <HomeTestMat
                  key={test._id ?? i}
                  test={test}
                  onTap={() => openClass(session, test)}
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
