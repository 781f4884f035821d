import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { Routes } from '../../../core/navigation/routes';
import { navigation } from '../../../core/navigation/navigator';
import { HostScope } from '../../../core/ui/hostScope';
import { ClockContext } from '../../../core/ui/useCountdown';
import { useFoundController, usePageController } from '../../../core/ui/usePageController';
import { usePageScope } from '../../../core/ui/usePageScope';
import { AuthController } from '../../auth/controllers/authController';
import { EditProfilePages } from '../../../shared/pageNames/editProfilePageNames';
import { HomeController } from '../controllers/homeController';
import { HomeAppBar } from '../widgets/HomeAppBar';
import { HomeBottomBar } from '../widgets/HomeBottomBar';
import { TabTransition } from '../widgets/TabTransition';
import { HomeTab, HomeTabIndex } from './homeTabs';
import { makeHome } from './makeHome';
import '../widgets/homeWidgets.css';
import './homePages.css';

export interface HomePageProps {
  /** Makes the page's controller; by default one over a new `HomeService`, loading at once. */
  makeController?: () => HomeController;
}

/** The main screen: welcome bar, the current tab and the bottom bar; back twice leaves. */
export const HomePage = observer(function HomePage({ makeController }: HomePageProps) {
  const session = useFoundController(AuthController);
  const clock = useContext(ClockContext);
  // Holds the tabs' controllers and the feed's service for as long as the page lives.
  const scope = usePageScope();
  const controller = usePageController(
    HomeController,
    makeController ?? (() => makeHome(scope, clock)),
  );

  useEffect(() => controller.opened(), [controller]);

  // The rule holds only while the home page is the page on top.
  const onTop = useLocation().pathname === Routes.homepage;
  useEffect(() => (onTop ? controller.listenBack() : undefined), [onTop, controller]);

  const gotoCat = () => controller.setTabIndex(HomeTabIndex.papers);

  return (
    <IonPage className="home-page">
      <HomeAppBar
        session={session}
        onAvatar={() => void navigation.push(EditProfilePages.editProfile)}
        onContribute={() => controller.contribute()}
      />
      <div className="home-page__body">
        <HostScope value={scope}>
          <TabTransition
            index={controller.tabIndex}
            render={(index) => <HomeTab index={index} gotoCat={gotoCat} />}
          />
        </HostScope>
      </div>
      <HomeBottomBar selected={controller.tabIndex} onSelect={(i) => controller.setTabIndex(i)} />
    </IonPage>
  );
});

export default HomePage;
