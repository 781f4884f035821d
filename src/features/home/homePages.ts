import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList, RoutePageList } from '../../core/navigation/pageRegistry';
import { Routes } from '../../core/navigation/routes';
import { HomePages } from '../../shared/pageNames/homePageNames';
import { SettingsPages } from '../../shared/pageNames/settingsPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const homePages: PushedPageList = {
  [SettingsPages.about.name]: lazyPage(() => import('./pages/settings/AboutPage')),
  [SettingsPages.privacyPolicy.name]: lazyPage(() => import('./pages/settings/PryvacyPolicy')),
  [SettingsPages.publicityMode.name]: lazyPage(() => import('./pages/settings/PublicityMode')),
  [HomePages.detailAnnonce.name]: lazyPage(() => import('./pages/DetailAnnonce')),
  [HomePages.langPage.name]: lazyPage(() => import('./pages/LangPage')),
};

/** The pages of this feature that named routes show. */
export const homeRoutePages: RoutePageList = [
  { path: Routes.splash, page: lazyPage(() => import('./pages/SplashScreen')) },
  { path: Routes.onboarding, page: lazyPage(() => import('./pages/NewOnbaordingScreen')) },
  { path: Routes.homepage, page: lazyPage(() => import('./pages/HomePage')) },
];
