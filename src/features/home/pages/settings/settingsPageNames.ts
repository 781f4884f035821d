/** Names under which the settings pages are pushed. */
export const SettingsPages = {
  about: 'AboutPage',
  privacyPolicy: 'PryvacyPolicy',
  avisTab: 'AvisTab',
  publicityMode: 'PublicityMode',
} as const;
