/*
 * Ties each named path to a page whose code is fetched on demand. Building the table loads no
 * page: lazyPage keeps the import function and calls it at the first preload or render.
 */
import { lazyPage, type LazyPage } from './lazyPage';

/** The app's named routes; every other page is pushed directly. */
export const Routes = {
  splash: '/',
  onboarding: '/onbaording',
  login: '/login',
  choiceAccount: '/choice_account',
  register: '/register',
  homepage: '/homepage',
  commandesConcourUser: '/commandesConcourUser',
} as const;

/**
 * The union of the path strings themselves, such as '/login'; it relies on the `as const` above,
 * without which it would widen to string.
 */
export type RoutePath = (typeof Routes)[keyof typeof Routes];

// Pages load on demand, so the first screen carries only its own code.
const pending = () => import('./PendingPage');

/**
 * The type rejects an unknown path but does not require an entry for every route, so a new route
 * must be added here by hand.
 */
export const routePages: ReadonlyArray<{
  path: RoutePath;
  page: LazyPage;
}> = [
  { path: Routes.splash, page: lazyPage(() => import('../features/home/pages/SplashScreen')) },
  {
    path: Routes.onboarding,
    page: lazyPage(() => import('../features/home/pages/NewOnbaordingScreen')),
  },
  { path: Routes.login, page: lazyPage(() => import('../features/auth/pages/LoginPage')) },
  {
    path: Routes.choiceAccount,
    page: lazyPage(() => import('../features/auth/pages/ChoiceAccountPage')),
  },
  { path: Routes.register, page: lazyPage(() => import('../features/auth/pages/RegisterPage')) },
  { path: Routes.homepage, page: lazyPage(() => import('../features/home/pages/HomePage')) },
  { path: Routes.commandesConcourUser, page: lazyPage(pending) },
];
