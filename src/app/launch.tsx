// What start-up needs once the store is open, and the root itself: the session controller, the
// device registration, the record types, the translations and every page. Loaded apart from the
// first steps, so that a slow phone reads its store (and the splash decides) before it has to
// take in the whole app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/700.css';
import '@fontsource/poppins/400.css';
import './theme/theme.css';

import { createRoot } from 'react-dom/client';
import { container } from '../core/di/container';
import { pageRegistry } from '../core/navigation/pageRegistry';
import { initTranslations } from '../core/i18n/translate';
import { catchUncaught } from '../core/log/uncaught';
import { Routes } from '../core/navigation/routes';
import { FcmService } from '../core/push/fcmService';
import { settings } from '../core/settings';
import { User } from '../shared/models/user';
import { storedSessionToken } from '../features/auth/services/storedBearer';
import { preloadAppPorts, registerAppPorts } from './appPorts';
import { askHomeFeedEarly } from './earlyHomeFeed';
import { initialize } from './initialize';
import { MyApp } from './MyApp';
import { registerPages } from './pages';
import type { PlatformPorts } from './platformPorts';
import { registerRecordAdapters } from './recordAdapters';

export { registerRecordAdapters };

/**
 * Start-up's initialisation, with the pages put together; the page shown first, when known,
 * starts loading, so that the root draws it without waiting for its code (nor, for the home
 * page, for its feed).
 */
export function initializeApp(ports: PlatformPorts, firstPage?: string): void {
  initialize(container, { preferences: ports.preferences });
  registerPages();
  if (firstPage) pageRegistry.preload(firstPage).catch(() => {});
  if (firstPage === Routes.homepage) askHomeFeedEarly();
  preloadAppPorts();
}

export function registerDevice(ports: PlatformPorts): Promise<void> {
  return new FcmService({
    push: ports.push,
    preferences: ports.preferences,
    readUser: User.fromJsonLocal,
    sessionToken: storedSessionToken,
    baseUrl: () => settings().apiBaseUrl,
  }).setupConfig();
}

/** Runs the root with the stored language. */
export async function runApp(ports: PlatformPorts, language: string): Promise<void> {
  await initTranslations(language);
  catchUncaught();
  await registerAppPorts(ports);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp language={language} />);
}
