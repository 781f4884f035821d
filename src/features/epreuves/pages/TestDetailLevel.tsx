/*
 * Shows the subjects of one class as a grid of buttons, each opening the papers of its subject.
 * The class comes from the controller, which is built from the route arguments, and an effect asks
 * it to load the subjects. `ListStateView` chooses between the states and the content by the
 * controller's status. Premium users get the grid alone; for others the credit, the offer and a
 * heading come before the same grid.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { ListStateView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import type { TestByLevel } from '../../../shared/models/testByLevel';
import { MatByLevelWidget } from '../../home/widgets/MatByLevelWidget';
import { LevelTestDetailController } from '../controllers/levelTestDetailController';
import { CatalogAppBar } from '../widgets/CatalogAppBar';
import { CreditLine } from '../widgets/CreditLine';
import { DownloadsAction } from '../widgets/DownloadsAction';
import { PremiumOffer } from '../widgets/PremiumOffer';
import { CatalogPages, type SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import { makeLevelTestDetail } from './makeLevelTestDetail';
import '../widgets/catalogWidgets.css';

export const CHOOSE_SUBJECT = 'Choisis une matière';

/**
 * Tracks `controller.mats` itself. It is rendered from the callback given to `ListStateView`,
 * outside the page's own render, so the page's observer would not cover these reads.
 */
const Subjects = observer(function Subjects({
  controller,
  test,
}: {
  controller: LevelTestDetailController;
  test: TestByLevel;
}) {
  // Each button is named by the subject's `_id`, the same text that identifies the subject, and
  // falls back to an empty name. A tap sends the subject together with its class, since the next
  // page needs both; `satisfies` has the compiler check that pair.
  return (
    <div className="catalog-grid catalog-grid--square">
      {controller.mats.map((mat, i) => (
        <button
          key={mat._id ?? i}
          type="button"
          className="catalog-subject"
          aria-label={mat._id ?? ''}
          onClick={() =>
            void navigation.push(CatalogPages.matLevelPage, { mat, test } satisfies SubjectArgs)
          }
        >
          <MatByLevelWidget subject={mat} />
        </button>
      ))}
    </div>
  );
});

/** The subjects of one class, with the credit and the premium offer for other users. */
export const TestDetailLevel = observer(function TestDetailLevel({
  makeController,
}: {
  /** Tests give a controller over stand-ins; the app's is put together by `makeLevelTestDetail`. */
  makeController?: () => LevelTestDetailController;
}) {
  const { t } = useTranslation();
  const args = usePageArgs(CatalogPages.testDetailLevel);
  // The injected factory wins when given; otherwise the controller is made from the route
  // arguments, which are not read again below.
  const controller = usePageController(
    LevelTestDetailController,
    makeController ?? (() => makeLevelTestDetail(args)),
  );
  // Taken once from the controller and used for the load, the retry, the title and the pushed
  // arguments, so they all speak of the same class. As an effect dependency it is compared by
  // identity: a different object would trigger a new load.
  const test = controller.test;
  useEffect(() => void controller.getMatByLevel(test), [controller, test]);

  const user = controller.user;
  // Strict comparison, so a missing user or an unset flag counts as not premium. Without a user
  // the offer and heading still appear, but the credit line does not.
  const premium = user?.isPremium === true;
  // The app bar stands outside `ListStateView`, so title and downloads stay in place while loading
  // or after an error. For the class `Tle C` the title is the translated prefix followed by `Tle
  // C` and a space.
  return (
    <IonPage>
      <CatalogAppBar title={`${t('level_test')}${test._id ?? ''} `} actions={<DownloadsAction />} />
      <IonContent>
        <ListStateView
          status={controller.status}
          errorMessage={controller.errorMessage}
          onRetry={() => void controller.getMatByLevel(test)}
        >
          {() =>
            premium ? (
              <Subjects controller={controller} test={test} />
            ) : (
              <>
                {user ? <CreditLine user={user} /> : null}
                <PremiumOffer />
                <h3 className="catalog-title">{CHOOSE_SUBJECT}</h3>
                <hr />
                <Subjects controller={controller} test={test} />
              </>
            )
          }
        </ListStateView>
      </IonContent>
    </IonPage>
  );
});

export default TestDetailLevel;
