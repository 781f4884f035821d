import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { findPort } from '../../../core/di/ports';
import { Routes } from '../../../core/navigation/routes';
import type { PageScope } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { HostScope } from '../../../core/ui/hostScope';
import { ClockContext } from '../../../core/ui/useCountdown';
import { showShortToast } from '../../../core/ui/notices';
import { useFoundController } from '../../../core/ui/usePageController';
import { usePageScope } from '../../../core/ui/usePageScope';
import { AuthController } from '../../auth/controllers/authController';
import { Authenticated } from '../../auth/controllers/states/authenticationState';
import { devicePush } from '../../auth/services/devicePush';
import { AuthPages } from '../../auth/pages/authPageNames';
import { EditProfilePages } from '../../auth/pages/editProfile/editProfilePageNames';
import { PublishingPages } from '../../dashboard/pages/publishing/publishingPageNames';
import { HomeController } from '../controllers/homeController';
import { HomeAppBar } from '../widgets/HomeAppBar';
import { HomeBottomBar } from '../widgets/HomeBottomBar';
import { TabTransition } from '../widgets/TabTransition';
import { BACK_AGAIN_MESSAGE, BackPressRule } from './backPressRule';
import { HomeTab, HomeTabIndex } from './homeTabs';
import '../widgets/homeWidgets.css';
import './homePages.css';

export interface HomePageProps {
  /** Makes the page's controller; by default one over a new `HomeService`, loading at once. */
  makeController?: (session: AuthController, scope: PageScope) => HomeController;
}

const defaultController = (session: AuthController, scope: PageScope) =>
  new HomeController(session, { scope });

/** The device's token again, without the topic; nobody waits for it. */
function registerDevice(): void {
  void devicePush().registerToken();
}

/** The main screen: welcome bar, the current tab and the bottom bar; back twice leaves. */
export const HomePage = observer(function HomePage({
  makeController = defaultController,
}: HomePageProps) {
  const session = useFoundController(AuthController);
  const [made] = useState<{ controller?: HomeController }>({});
  const scope = usePageScope((s) => {
    made.controller = s.put(HomeController, makeController(session, s));
  });
  const controller = made.controller;
  if (!controller) throw new Error('the home controller was not made');

  const clock = useContext(ClockContext);
  const [backRule] = useState(() => new BackPressRule(clock));

  useEffect(registerDevice, []);

  // The rule holds only while the home page is the page on top.
  const onTop = useLocation().pathname === Routes.homepage;
  useEffect(() => {
    if (!onTop) return;
    const appEvents = findPort('appEvents');
    return appEvents.onBackButton(() => {
      if (backRule.onWillPop()) appEvents.exitApp();
      else showShortToast(BACK_AGAIN_MESSAGE);
    });
  }, [onTop, backRule]);

  const gotoCat = () => controller.setTabIndex(HomeTabIndex.papers);

  const contribute = () => {
    void navigation.push(
      session.state instanceof Authenticated ? PublishingPages.postEpreuve : AuthPages.login,
    );
  };

  return (
    <IonPage className="home-page">
      <HomeAppBar
        session={session}
        onAvatar={() => void navigation.push(EditProfilePages.editProfile)}
        onContribute={contribute}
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
