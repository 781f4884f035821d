import { bindUiToolkit } from './bindUiToolkit';
import { firebaseMessagingBackgroundHandler } from '../core/push/backgroundHandler';
import { NotificationContext } from '../core/push/localNotifications';
import type { LocalNotificationsPort } from '../platform/localNotifications';
import type { PushOptions, PushPort } from '../platform/push';

/** What start-up needs of the typed key-value store. */
export interface StartupStore {
  openBox(name: string): Promise<unknown>;
}

export interface StartupDeps<S extends StartupStore> {
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  pushOptions: () => PushOptions;
  /** The key-value store in the app's documents folder. */
  openStore(): Promise<S>;
  /** Topic subscription and push-token registration with the service. */
  registerDevice(): Promise<void>;
  registerAdapters(store: S): void;
  /** Registers the app-wide controllers lazily (once the code that holds them has come). */
  initialize(): void | Promise<void>;
  /** The stored language, else the device's. */
  storedLanguage(): Promise<string>;
  /** How long start-up waits for the device registration before going on. */
  registrationWaitMs?: number;
  log?: (step: string) => void;
}

export interface Started<S> {
  language: string;
  store: S;
  notifications: NotificationContext;
}

export const REGISTRATION_WAIT_MS = 8000;

/**
 * Everything the rest of the app takes for granted, in order; each step starts when the one
 * before has finished. A device registration that fails or hangs (offline) never keeps the
 * app from starting: it is given a bounded wait and goes on in the background.
 */
export async function startup<S extends StartupStore>(deps: StartupDeps<S>): Promise<Started<S>> {
  const log = deps.log ?? (() => {});

  bindUiToolkit();
  log('bind-ui');

  await deps.push.initialize(deps.pushOptions());
  log('push-init');

  deps.push.setBackgroundHandler(
    firebaseMessagingBackgroundHandler(deps.push, deps.localNotifications, deps.pushOptions),
  );
  log('background-handler');

  const notifications = new NotificationContext(deps.push, deps.localNotifications);
  await notifications.setupLocalNotifications();
  log('local-notifications');

  deps.push.onForegroundMessage((message) => notifications.showLocalNotification(message));
  log('foreground-listener');

  const store = await deps.openStore();
  log('store');

  await deps.initialize();
  log('initialize');

  await boundedWait(deps.registerDevice(), deps.registrationWaitMs ?? REGISTRATION_WAIT_MS);
  log('register-device');

  deps.registerAdapters(store);
  log('adapters');

  await store.openBox('downloads');
  await store.openBox('concours');
  log('boxes');

  const language = await deps.storedLanguage();
  log('language');

  return { language, store, notifications };
}

async function boundedWait(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work.catch(() => {}), expired]);
  } finally {
    clearTimeout(timer);
  }
}
