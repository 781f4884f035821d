/*
 * Shows the home controller's feed once its load status allows it, with a spinner or an error and
 * retry in its place otherwise. The outer component passes status, message and retry to
 * `ListStateView`, which calls the function child to draw the feed. Taps leave by three ways: ads
 * go straight to navigation, classes through the controller, and "show more" through the caller's
 * callback. The slide position lives in the controller, not in the carousel's parent.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { ListStateView } from '../../../core/ui/ListStateView';
import { useFoundController } from '../../../core/ui/usePageController';
import { TeacherLanding } from '../../../shared/widgets/TeacherLanding';
import { HomeController } from '../controllers/homeController';
import type { HomeLoader } from '../models/homeLoader';
import { AdCarousel } from '../widgets/AdCarousel';
import { HomeTestMat } from '../widgets/HomeTestMat';
import { HomePages } from '../../../shared/pageNames/homePageNames';
import './homePages.css';

/** Classes shown on the landing tab; "show_more" leads to all of them. */
export const LANDING_CLASSES = 6;

/**
 * Being an observer of its own, it reads `landingAdIndex` in its own render, so a slide change
 * need not redraw the page around it.
 */
const LandingFeed = observer(function LandingFeed({
  feed,
  controller,
  showMore,
}: {
  /**
   * Either the loaded value or, while there is none, the controller's loader. Its lists may still
   * be unset.
   */
  feed: HomeLoader;
  controller: HomeController;
  showMore: () => void;
}) {
  const { t } = useTranslation();
  // An unset list counts as empty. For ads that means the gap instead of the carousel, and for
  // tutors no section at all, while the class section keeps its title and button.
  const annonces = feed.annonces ?? [];
  const teachers = feed.teachers ?? [];
  // Twelve classes are cut to the first six, and two stay two. `slice` copies, so the feed's own
  // list keeps its full length.
  const tests = (feed.tests ?? []).slice(0, LANDING_CLASSES);
  return (
    <div className="landing">
      {annonces.length > 0 ? (
        <AdCarousel
          annonces={annonces}
          index={controller.landingAdIndex}
          onIndex={(i) => controller.setLandingAdIndex(i)}
          onOpen={(annonce) => void navigation.push(HomePages.detailAnnonce, annonce)}
        />
      ) : (
        <div className="landing__gap" />
      )}
      {teachers.length > 0 ? (
        <section aria-label={t('best_teachers')}>
          <h2 className="landing__small-title">{t('best_teachers')}</h2>
          <div className="landing__teachers">
            {teachers.map((teacher, i) => (
              <TeacherLanding key={teacher.sId ?? i} teacher={teacher} />
            ))}
          </div>
        </section>
      ) : null}
      <section aria-label={t('test_bank')}>
        <div className="landing__title-row">
          <h2 className="landing__title">{t('test_bank')}</h2>
          <button type="button" className="landing__show-more" onClick={showMore}>
            {t('show_more')}
          </button>
        </div>
        <div className="landing__classes">
          {tests.map((test, i) => (
            <HomeTestMat key={test._id ?? i} test={test} onTap={() => controller.openClass(test)} />
          ))}
        </div>
      </section>
    </div>
  );
});

/** The landing tab: ads, the best tutors and the first classes of the paper bank. */
export const LangingPage = observer(function LangingPage({ showMore }: { showMore: () => void }) {
  // Looks up an existing controller and passes no way to make one, so the controller must be
  // registered before this tab is drawn.
  const controller = useFoundController(HomeController);
  return (
    <IonContent className="landing-page">
      <ListStateView
        status={controller.status}
        errorMessage={controller.errorMessage}
        onRetry={() => void controller.load()}
      >
        {() => (
          <LandingFeed
            feed={controller.value ?? controller.loader}
            controller={controller}
            showMore={showMore}
          />
        )}
      </ListStateView>
    </IonContent>
  );
});
