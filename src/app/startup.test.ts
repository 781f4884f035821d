/*
 * Runs the start-up sequence with in-memory push and notifications and stubbed steps, then looks
 * at what was logged, opened or shown. The deps helper supplies a complete set of dependencies,
 * and each test overrides only what it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalNotifications } from '../platform/memory/memoryLocalNotifications';
import { MemoryPush } from '../platform/memory/memoryPush';
import { startup, type StartupDeps, type StartupStore } from './startup';

// Vitest hoists this mock above the imports, so startup gets the stub and the test touches neither
// the document nor Ionic.
vi.mock('./bindUiToolkit', () => ({ bindUiToolkit: vi.fn() }));

const options = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
  vapidKey: '',
};

/**
 * Every call gives fresh arrays and a fresh store. The overrides are spread last and so win over
 * the defaults, and `steps` fills only while the default log is kept.
 */
function deps(overrides: Partial<StartupDeps<StartupStore>> = {}) {
  const steps: string[] = [];
  const opened: string[] = [];
  let adaptersRegistered = false;
  const store: StartupStore = {
    async openBox(name) {
      // Boxes hold records, so they may only open once every adapter is known.
      expect(adaptersRegistered).toBe(true);
      opened.push(name);
    },
  };
  const d: StartupDeps<StartupStore> = {
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(),
    pushOptions: () => options,
    openStore: async () => store,
    registerDevice: async () => {},
    registerAdapters: () => {
      adaptersRegistered = true;
    },
    storedLanguage: async () => 'fr',
    initialize: () => {},
    log: (s) => steps.push(s),
    ...overrides,
  };
  return { d, steps, opened };
}

describe('startup', () => {
  it('runs every step in order and opens the two boxes after the adapters', async () => {
    const { d, steps, opened } = deps();
    const started = await startup(d);
    // Each name is logged after its step has finished, so this list fixes the order of completion;
    // a step added to startup must be added here too.
    expect(steps).toEqual([
      'bind-ui',
      'push-init',
      'background-handler',
      'local-notifications',
      'foreground-listener',
      'store',
      'initialize',
      'register-device',
      'adapters',
      'boxes',
      'language',
    ]);
    expect(opened).toEqual(['downloads', 'concours']);
    expect(started.language).toBe('fr');
  });

  // The rejected registration is swallowed inside the bounded wait, while the endless one loses
  // the race after 20 ms. The short wait matters: the default of 8000 ms would outlast Vitest's
  // default test timeout of 5 seconds.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never finishes', () => new Promise<void>(() => {})],
  ])('goes on when the device registration %s', async (_name, registerDevice) => {
    const { d, steps } = deps({ registerDevice, registrationWaitMs: 20 });
    await startup(d);
    expect(steps.at(-1)).toBe('language');
  });

  it('shows foreground messages as local notifications', async () => {
    // Both objects are kept in hand because the test delivers through the one and reads from the
    // other; the listener linking them is registered by startup itself.
    const push = new MemoryPush();
    const local = new MemoryLocalNotifications();
    await startup(deps({ push, localNotifications: local }).d);
    await push.deliverForeground({ notification: { title: 'Hello', body: 'World', android: {} } });
    expect(local.shown.map((n) => n.title)).toEqual(['Hello']);
  });
});
