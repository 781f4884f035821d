/*
 * Picks one implementation of each platform service, native or browser, and returns them as a
 * single object that start-up passes on. The implementations are imported dynamically inside the
 * chosen branch, so the other platform's modules are not loaded. Each call builds new instances,
 * so code that should share a port has to be given the same object.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceLanguagePort } from '../platform/deviceLanguage';
import type { FilesPort } from '../platform/files';
import type { LocalNotificationsPort } from '../platform/localNotifications';
import type { PreferencesPort } from '../platform/preferences';
import type { PushPort } from '../platform/push';
import type { SecureStorePort } from '../platform/secureStore';

export interface PlatformPorts {
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  files: FilesPort;
  deviceLanguage: DeviceLanguagePort;
}

/**
 * The phone gets the Capacitor plugins; the browser build gets browser storage (its secrets
 * too: a tab has no secure store) and a memory push platform (no push project is reachable
 * from a plain browser tab).
 */
export async function platformPorts(): Promise<PlatformPorts> {
  if (Capacitor.isNativePlatform()) {
    // The six modules load in parallel, and `Promise.all` returns them in the order of the list,
    // whichever arrives first. The names on the left must therefore keep the order of the imports.
    // If one import fails the whole call rejects, and no partial set is returned.
    const [push, local, prefs, secure, files, lang] = await Promise.all([
      import('../platform/capacitor/capacitorPush'),
      import('../platform/capacitor/capacitorLocalNotifications'),
      import('../platform/capacitor/capacitorPreferences'),
      import('../platform/capacitor/capacitorSecureStore'),
      import('../platform/capacitor/capacitorFiles'),
      import('../platform/capacitor/capacitorDeviceLanguage'),
    ]);
    return {
      push: new push.CapacitorPush(),
      localNotifications: new local.CapacitorLocalNotifications(),
      preferences: new prefs.CapacitorPreferences(),
      secureStore: new secure.CapacitorSecureStore(),
      files: new files.CapacitorFiles(),
      deviceLanguage: new lang.CapacitorDeviceLanguage(),
    };
  }
  // The same order rule holds here. Push is the one port taken from the memory implementations;
  // the other five are web ones.
  const [push, local, prefs, secure, files, lang] = await Promise.all([
    import('../platform/memory/memoryPush'),
    import('../platform/web/webLocalNotifications'),
    import('../platform/web/webPreferences'),
    import('../platform/web/webSecureStore'),
    import('../platform/web/webFiles'),
    import('../platform/web/webDeviceLanguage'),
  ]);
  return {
    push: new push.MemoryPush(),
    localNotifications: new local.WebLocalNotifications(),
    preferences: new prefs.WebPreferences(),
    secureStore: new secure.WebSecureStore(),
    files: new files.WebFiles(),
    deviceLanguage: new lang.WebDeviceLanguage(),
  };
}
