/*
 * Builds the surroundings the home pages need in tests: an account world widened by in-memory
 * device services, a user store, registered page parts and a feed the test answers.
 * `homePageWorld` sets up state shared by the whole app, namely ports, storage settings and page
 * parts. Each world therefore has to end with `done`, which takes back the ports and the storage
 * settings before another world is made.
 */
import { putPorts, removePorts } from '../../../core/di/ports';
import { pageRegistry } from '../../../core/navigation/pageRegistry';
import { epreuvesParts } from '../../epreuves/epreuvesPages';
import { teachersParts } from '../../teachers/teachersPages';
import { BoxStore } from '../../../core/store/boxStore';
import { registerObservableAdapters } from '../../../core/store/rxAdapters';
import { configureUserStorage } from '../../../core/session/userStorage';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import { MemorySecureStore } from '../../../platform/memory/memorySecureStore';
import { MemoryPush } from '../../../platform/memory/memoryPush';
import {
  accountPageWorld,
  deferred,
  type AccountPageWorld,
} from '../../auth/pages/accountPages.testkit';
import { User } from '../../../shared/models/user';
import type { Teacher } from '../../../shared/models/teacher';
import { HomeController } from '../controllers/homeController';
import type { Annonce } from '../../../shared/models/annonce';
import type { TestByLevel } from '../../../shared/models/testByLevel';
import { HomeService } from '../services/homeService';
import { homeEffects } from './makeHome';

export { deferred };

/**
 * A function rather than a ready promise, so each request runs it anew and a test can swap the
 * answer between two loads.
 */
type Answer<T> = () => Promise<T>;

/** The feed's three requests answered by the test; each call is counted. */
export class FakeHomeService extends HomeService {
  /**
   * Goes up in `getAnnonces` alone, so a load that asks for all three lists adds one, not three.
   */
  calls = 0;
  annonces: Answer<Annonce[]> = () => Promise.resolve([]);
  teachers: Answer<Teacher[]> = () => Promise.resolve([]);
  tests: Answer<TestByLevel[]> = () => Promise.resolve([]);

  override getAnnonces(): Promise<Annonce[]> {
    this.calls++;
    return this.annonces();
  }
  override getBestTeacher(): Promise<Teacher[]> {
    return this.teachers();
  }
  override getTestByLevel(): Promise<TestByLevel[]> {
    return this.tests();
  }
}

export interface HomePageWorld extends AccountPageWorld {
  files: MemoryFiles;
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  push: MemoryPush;
  appEvents: MemoryAppEvents;
  home: FakeHomeService;
  /** A controller over the fake service that has not loaded yet. */
  controller(): HomeController;
  /** The app starts again over the same files and preferences. */
  restart(): Promise<void>;
  /**
   * The fields are laid over a fixed user with an id and a token; only the first name and the
   * avatar can be given.
   */
  signIn(fields?: Partial<Pick<User, 'firstname' | 'avatar'>>): Promise<void>;
}

/** The account world plus the session store, the app services and a fake feed. */
export function homePageWorld(): HomePageWorld {
  const world = accountPageWorld();
  const files = new MemoryFiles();
  const preferences = new MemoryPreferences();
  const secureStore = new MemorySecureStore();
  // No token: the home page's registration ends before any request.
  const push = new MemoryPush(undefined);
  const appEvents = new MemoryAppEvents();
  const home = new FakeHomeService(world.session);

  // Reassigned by each `boot`, so `restart` and `done` close the store in use at that moment, not
  // the first one.
  let store: BoxStore;
  // Files, preferences and secure store are made outside and reused, which is why saved data
  // survives a restart while the store object does not.
  const boot = () => {
    store = new BoxStore(files, '/mem/documents', () => undefined);
    registerObservableAdapters(store);
    configureUserStorage({
      preferences,
      store,
      secureStore,
      deviceLanguage: () => 'fr',
      readUser: User.fromJsonLocal,
      logError: () => undefined,
    });
  };
  // Storage has to be configured before a page or controller reads the user's store, so this runs
  // before the world is handed out.
  boot();
  putPorts({ push, preferences, appEvents, secureStore });
  // The tabs the home page draws from the features above it, as the app lists them.
  pageRegistry.addParts({ ...epreuvesParts, ...teachersParts });

  return {
    ...world,
    files,
    preferences,
    secureStore,
    push,
    appEvents,
    home,
    // With `loadNow` off, the test can set the answers and draw the page before it calls `load`.
    // The clock is the world's own, so advancing it also moves the controller's time.
    controller: () =>
      new HomeController(world.session, {
        service: home,
        loadNow: false,
        clock: world.clock,
        effects: homeEffects(world.session),
      }),
    restart: async () => {
      // The old store has to finish closing before a new one opens over the same files.
      await store.close();
      boot();
    },
    signIn: async (fields = {}) => {
      // The login answer must be in place before the session asks for it in the next step.
      world.service.on('login', () =>
        Promise.resolve(new User({ id: 'u1', token: 't', ...fields })),
      );
      await world.session.login('ada@example.com', 'secret1');
    },
    // Stands after the spread of the account world and so replaces its `done`, which is still
    // called first here. The store's closing is started but not awaited.
    done: () => {
      world.done();
      void store.close();
      // The same four names that were put in above; a port added there needs its name here too, or
      // it stays for the next test.
      removePorts(['push', 'preferences', 'appEvents', 'secureStore']);
      configureUserStorage(undefined);
    },
  };
}
