import { container } from '../../../core/di/container';
import { findPort } from '../../../core/di/ports';
import { navigation } from '../../../core/navigation/navigator';
import type { Clock } from '../../../core/time/clock';
import { showShortToast } from '../../../core/ui/notices';
import { AuthController } from '../../auth/controllers/authController';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import { devicePush } from '../../auth/services/devicePush';
import { PublishingPages } from '../../../shared/pageNames/publishingPageNames';
import { CatalogPages } from '../../../shared/pageNames/catalogPageNames';
import {
  HomeController,
  type HomeEffects,
  type ServiceRegistry,
} from '../controllers/homeController';

/** The home page's ways out, over the app's session, navigation and ports. */
export function homeEffects(session: AuthController): HomeEffects {
  return {
    user: () => session.user,
    openLogin: () => void navigation.push(AuthPages.login),
    openPostEpreuve: () => void navigation.push(PublishingPages.postEpreuve),
    openClass: (test) => void navigation.push(CatalogPages.testDetailLevel, test),
    registerDevice: () => void devicePush().registerToken(),
    appEvents: () => findPort('appEvents'),
    toast: (message) => showShortToast(message),
  };
}

/**
 * The home page's controller, loading at once. Its service goes into the home page's `scope`
 * for the tabs and the pages that follow.
 */
export function makeHome(scope: ServiceRegistry, clock: Pick<Clock, 'now'>): HomeController {
  const session = container.find(AuthController);
  return new HomeController(session, { scope, clock, effects: homeEffects(session) });
}
