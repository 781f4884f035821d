import type { AxiosResponse } from 'axios';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { BaseService } from '../../../core/http/baseService';
import { navigation } from '../../../core/navigation/navigator';
import { configureUserStorage, UserStorage } from '../../../core/session/userStorage';
import { BoxStore } from '../../../core/store/boxStore';
import { registerObservableAdapters } from '../../../core/store/rxAdapters';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import { MemorySecureStore } from '../../../platform/memory/memorySecureStore';
import { User } from '../../../shared/models/user';
import { recordingBridge } from '../../../test/recordingBridge';
import { startSandbox, stopSandbox } from '../../../test/sandboxService';

export interface AccountSandboxWorld {
  sandbox: Sandbox;
  preferences: MemoryPreferences;
  /** Where the session's token is kept. */
  secureStore: MemorySecureStore;
  /** The device's files under the store: what an app closed now would find. */
  files: MemoryFiles;
  store: BoxStore;
  /** Router calls made by the navigator, e.g. "replace /page/ActiveOnLogin/3". */
  routerCalls: string[];
  storage(): UserStorage<User>;
  /** The last code mailed to `to`. */
  lastCode(to: string): string | undefined;
  /** The bearer the shared client sends now, if any. */
  bearer(): unknown;
  /** Holds the replies to the session refresh (GET of the user) until `release` is called. */
  holdRefresh(): HeldReplies;
  /** Holds the replies to `method` requests whose path matches `path` until `release`. */
  holdReplies(method: string, path: RegExp): HeldReplies;
  /** The app ends and starts again: files and preferences stay, the opened boxes go. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface HeldReplies {
  release: () => void;
  /** A reply has arrived and is being held. */
  answered: () => boolean;
}

export function holdReplies(method: string, path: RegExp): HeldReplies {
  let release = () => {};
  let answered = false;
  const held = new Promise<void>((resolve) => (release = resolve));
  BaseService.client.interceptors.response.use(async (reply: AxiosResponse) => {
    if (reply.config.method === method && path.test(reply.config.url ?? '')) {
      answered = true;
      await held;
    }
    return reply;
  });
  return { release, answered: () => answered };
}

/** The sandbox on a free loopback port, the shared client pointed at it, memory session ports. */
export async function startAccountSandboxWorld(): Promise<AccountSandboxWorld> {
  const sandbox = await startSandbox();
  const preferences = new MemoryPreferences();
  const secureStore = new MemorySecureStore();
  const files = new MemoryFiles();
  const open = (): BoxStore => {
    const opened = new BoxStore(files, '/mem/documents', () => undefined);
    registerObservableAdapters(opened);
    configureUserStorage({
      preferences,
      store: opened,
      secureStore,
      deviceLanguage: () => 'fr',
      readUser: User.fromJsonLocal,
      logError: () => undefined,
    });
    return opened;
  };
  let store = open();
  const routerCalls: string[] = [];
  const bridge = recordingBridge(routerCalls);
  navigation.attach(bridge);
  return {
    sandbox,
    preferences,
    secureStore,
    files,
    get store() {
      return store;
    },
    routerCalls,
    storage: () => new UserStorage<User>(),
    lastCode: (to) => sandbox.state.outbox.filter((m) => m.to === to).at(-1)?.code,
    bearer: () => BaseService.client.defaults.headers.common['Authorization'],
    holdRefresh: () => holdReplies('get', /\/api\/v1\/users\/[^/]+$/),
    holdReplies,
    async restart() {
      await store.close();
      store = open();
    },
    async close() {
      configureUserStorage(undefined);
      await store.close();
      await stopSandbox(sandbox);
    },
  };
}
