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
