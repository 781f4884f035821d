import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/700.css';
import '@fontsource/poppins/400.css';
import './app/theme/theme.css';

import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { registerAppPorts } from './app/appPorts';
import { registerPages } from './app/pages';
import { platformPorts } from './app/platformPorts';
import { registerRecordAdapters } from './app/recordAdapters';
import { startup } from './app/startup';
import { initialize } from './app/initialize';
import { container } from './core/di/container';
import { pageRegistry } from './core/navigation/pageRegistry';
import { Routes } from './core/navigation/routes';
import { FcmService } from './core/push/fcmService';
import { initTranslations } from './core/i18n/translate';
import { configureUserStorage, UserStorage } from './core/session/userStorage';
import { settings } from './core/settings';
import { openStore, setBoxStore } from './core/store';
import { User } from './features/auth/models/user';
import { decideSplashEarly } from './features/home/pages/splashDecision';

async function main(): Promise<void> {
  registerPages();
  const launch = window.location.pathname === Routes.splash;
  // On a launch the splash's code comes while start-up runs.
  if (launch) pageRegistry.preload(Routes.splash).catch(() => {});
  const ports = await platformPorts();
  const deviceLanguage = await ports.deviceLanguage.languageCode();
  const started = await startup({
    push: ports.push,
    localNotifications: ports.localNotifications,
    pushOptions: () => settings().push,
    openStore: async () => {
      const store = await openStore(ports.files);
      setBoxStore(store);
      configureUserStorage({
        preferences: ports.preferences,
        store,
        deviceLanguage: () => deviceLanguage,
        readUser: User.fromJsonLocal,
      });
      if (launch) decideSplashEarly();
      return store;
    },
    initialize: () => initialize(container, { preferences: ports.preferences }),
    registerDevice: () =>
      new FcmService({
        push: ports.push,
        preferences: ports.preferences,
        readUser: User.fromJsonLocal,
        baseUrl: () => settings().apiBaseUrl,
      }).setupConfig(),
    registerAdapters: registerRecordAdapters,
    storedLanguage: async () => (await new UserStorage().getLang()).value,
  });
  await initTranslations(started.language);
  await registerAppPorts(ports);

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp language={started.language} />);
}

void main();
