import { Capacitor } from '@capacitor/core';
import { showShortToast } from '../core/ui/notices';
import type { AppEventsPort } from '../platform/appEvents';
import { CapacitorFiles } from '../platform/capacitor/capacitorFiles';
import { CapacitorLauncher } from '../platform/capacitor/capacitorLauncher';
import { CapacitorShare } from '../platform/capacitor/capacitorShare';
import type { FilesPort } from '../platform/files';
import type { LauncherPort } from '../platform/launcher';
import type { PreferencesPort } from '../platform/preferences';
import type { PushPort } from '../platform/push';
import type { SharePort } from '../platform/share';
import { WebFiles } from '../platform/web/webFiles';
import { WebLauncher } from '../platform/web/webLauncher';
import { WebShare } from '../platform/web/webShare';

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

/** Shown in the browser when the share text went to the clipboard instead of a share sheet. */
export const SHARE_COPIED_MESSAGE = 'Message copié, collez-le où vous voulez le partager';

let share: SharePort | undefined;
let launcher: LauncherPort | undefined;

/** The share sheet of this platform, made on first use; tests set a memory one. */
export function sharePort(): SharePort {
  share ??= Capacitor.isNativePlatform()
    ? new CapacitorShare()
    : new WebShare({ onCopied: () => showShortToast(SHARE_COPIED_MESSAGE) });
  return share;
}

export function setSharePort(next: SharePort | undefined): void {
  share = next;
}

/** URL launching and calls on this platform, made on first use; tests set a memory one. */
export function launcherPort(): LauncherPort {
  launcher ??= Capacitor.isNativePlatform() ? new CapacitorLauncher() : new WebLauncher();
  return launcher;
}

export function setLauncherPort(next: LauncherPort | undefined): void {
  launcher = next;
}

let files: FilesPort | undefined;

/**
 * The app's folders on this platform, made on first use (the same storage as the store's);
 * tests set a memory one.
 */
export function filesPort(): FilesPort {
  files ??= Capacitor.isNativePlatform() ? new CapacitorFiles() : new WebFiles();
  return files;
}

export function setFilesPort(next: FilesPort | undefined): void {
  files = next;
}
