import { Capacitor } from '@capacitor/core';
import type { AppEventsPort } from '../platform/appEvents';
import type { PreferencesPort } from '../platform/preferences';
import type { PushPort } from '../platform/push';

/** Platform services that pages use after start-up; set once by `main`, by tests before rendering. */
export interface AppServices {
  push: PushPort;
  preferences: PreferencesPort;
  appEvents: AppEventsPort;
}

let current: AppServices | undefined;

export function setAppServices(services: AppServices | undefined): void {
  current = services;
}

export function appServices(): AppServices {
  if (!current) throw new Error('the app services are not set');
  return current;
}

/** Android's back button on the phone, the browser's history in a browser tab. */
export async function appEventsPort(): Promise<AppEventsPort> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorAppEvents } = await import('../platform/capacitor/capacitorAppEvents');
    return new CapacitorAppEvents();
  }
  const { WebAppEvents } = await import('../platform/web/webAppEvents');
  return new WebAppEvents();
}
