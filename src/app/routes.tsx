import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

export type RoutePath = (typeof Routes)[keyof typeof Routes];

// Pages load on demand, so the first screen carries only its own code.
const pending = () => import('./PendingPage');

export const routePages: ReadonlyArray<{
  path: RoutePath;
  page: LazyExoticComponent<ComponentType>;
}> = [
  { path: Routes.splash, page: lazy(() => import('../features/home/pages/SplashScreen')) },
  {
    path: Routes.onboarding,
    page: lazy(() => import('../features/home/pages/NewOnbaordingScreen')),
  },
  { path: Routes.login, page: lazy(() => import('../features/auth/pages/LoginPage')) },
  {
    path: Routes.choiceAccount,
    page: lazy(() => import('../features/auth/pages/ChoiceAccountPage')),
  },
  { path: Routes.register, page: lazy(() => import('../features/auth/pages/RegisterPage')) },
  { path: Routes.homepage, page: lazy(() => import('../features/home/pages/HomePage')) },
  { path: Routes.commandesConcourUser, page: lazy(pending) },
];
