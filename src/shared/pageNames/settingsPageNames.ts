import { definePage } from '../../core/navigation/pageName';

/** Names under which the settings pages are pushed. */
export const SettingsPages = {
  about: definePage('AboutPage'),
  privacyPolicy: definePage('PryvacyPolicy'),
  avisTab: definePage('AvisTab'),
  publicityMode: definePage('PublicityMode'),
} as const;
