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
  { path: Routes.splash, page: lazy(pending) },
  { path: Routes.onboarding, page: lazy(pending) },
  { path: Routes.login, page: lazy(pending) },
  { path: Routes.choiceAccount, page: lazy(pending) },
  { path: Routes.register, page: lazy(pending) },
  { path: Routes.homepage, page: lazy(pending) },
  { path: Routes.commandesConcourUser, page: lazy(pending) },
];
