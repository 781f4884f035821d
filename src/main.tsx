import { platformPorts } from './app/platformPorts';
import { startup } from './app/startup';
import { loadOnce } from './core/loading/loadOnce';
import { Routes } from './core/navigation/routes';
import { configureUserStorage, UserStorage } from './core/session/userStorage';
import { settings } from './core/settings';
import { openStore, setBoxStore } from './core/store';
import { User } from './shared/models/user';
import {
  decideSplashEarly,
  earlySplashRoute,
  startBehindBootSplash,
} from './features/home/controllers/splashDecision';

// The rest of start-up and the root, asked for once the store is open.
const app = loadOnce(() => import('./app/launch'));

async function main(): Promise<void> {
  const launch = window.location.pathname === Routes.splash;
  const ports = await platformPorts();
  const deviceLanguage = await ports.deviceLanguage.languageCode();
  let loaded: Awaited<ReturnType<typeof app>> | undefined;
  let decided: ReturnType<typeof decideSplashEarly> | undefined;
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
        secureStore: ports.secureStore,
        deviceLanguage: () => deviceLanguage,
        readUser: User.fromJsonLocal,
      });
      if (launch) decided = decideSplashEarly();
      return store;
    },
    initialize: async () => {
      // On a launch the splash decides first: taking in the rest of the app holds the page's
      // only thread for a while, and the decision would wait behind it.
      const firstPage = await earlySplashRoute();
      loaded = await app();
      // The page the splash leads to loads while start-up goes on.
      loaded.initializeApp(ports, firstPage);
    },
    registerDevice: async () => (await app()).registerDevice(ports),
    registerAdapters: (store) => {
      // Loaded by the initialisation, which comes first.
      if (!loaded) throw new Error('start-up registers the record types before it initialises');
      loaded.registerRecordAdapters(store);
    },
    storedLanguage: async () => (await new UserStorage().getLang()).value,
  });
  // The launch picture stays up over the page the splash decided while that page is drawn.
  if (decided) startBehindBootSplash(await decided);
  await (await app()).runApp(ports, started.language);
}

void main();
