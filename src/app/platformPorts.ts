/*
 * Chooses one set of platform implementations when the app starts and hands it over as a single
 * object, which start-up code then passes on to the services that need it. The choice is made once
 * per call from Capacitor's platform check, and the callers see only the port types.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceLanguagePort } from '../platform/deviceLanguage';
import type { FilesPort } from '../platform/files';
import type { LocalNotificationsPort } from '../platform/localNotifications';
import type { PreferencesPort } from '../platform/preferences';
import type { PushPort } from '../platform/push';

/**
 * Both branches of platformPorts must supply every member, so a port added here needs an
 * implementation for the phone and one for the browser.
 */
export interface PlatformPorts {
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  preferences: PreferencesPort;
  files: FilesPort;
  deviceLanguage: DeviceLanguagePort;
}

/**
 * The phone gets the Capacitor plugins; the browser build gets browser storage and a memory
 * push platform (no push project is reachable from a plain browser tab).
 */
export async function platformPorts(): Promise<PlatformPorts> {
  if (Capacitor.isNativePlatform()) {
    // Imports inside the branch load only the chosen platform's modules. They are fetched in
    // parallel, and the names on the left follow the order of the list, so both must be changed
    // together; one failed import rejects the whole call.
    const [push, local, prefs, files, lang] = await Promise.all([
      import('../platform/capacitor/capacitorPush'),
      import('../platform/capacitor/capacitorLocalNotifications'),
      import('../platform/capacitor/capacitorPreferences'),
      import('../platform/capacitor/capacitorFiles'),
      import('../platform/capacitor/capacitorDeviceLanguage'),
    ]);
    return {
      push: new push.CapacitorPush(),
      localNotifications: new local.CapacitorLocalNotifications(),
      preferences: new prefs.CapacitorPreferences(),
      files: new files.CapacitorFiles(),
      deviceLanguage: new lang.CapacitorDeviceLanguage(),
    };
  }
  const [push, local, prefs, files, lang] = await Promise.all([
    import('../platform/memory/memoryPush'),
    import('../platform/web/webLocalNotifications'),
    import('../platform/web/webPreferences'),
    import('../platform/web/webFiles'),
    import('../platform/web/webDeviceLanguage'),
  ]);
  // Each call creates new instances, so callers that must share a port's in-memory state have to
  // pass the same returned object along.
  return {
    push: new push.MemoryPush(),
    localNotifications: new local.WebLocalNotifications(),
    preferences: new prefs.WebPreferences(),
    files: new files.WebFiles(),
    deviceLanguage: new lang.WebDeviceLanguage(),
  };
}
