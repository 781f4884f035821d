import { Capacitor } from '@capacitor/core';
import { container, type Container } from '../core/di/container';
import { lazyPutPort, putPorts } from '../core/di/ports';
import { loadOnce } from '../core/loading/loadOnce';
import { showShortToast } from '../core/ui/notices';
import type { AppEventsPort } from '../platform/appEvents';
import type { DocumentPickerPort } from '../platform/documentPicker';
import { CapacitorLauncher } from '../platform/capacitor/capacitorLauncher';
import { CapacitorShare } from '../platform/capacitor/capacitorShare';
import { WebDocumentPicker } from '../platform/web/webDocumentPicker';
import { WebLauncher } from '../platform/web/webLauncher';
import { WebShare } from '../platform/web/webShare';
import type { PlatformPorts } from './platformPorts';

/** Shown in the browser when the share text went to the clipboard instead of a share sheet. */
export const SHARE_COPIED_MESSAGE = 'Message copié, collez-le où vous voulez le partager';

const capacitorAppEvents = loadOnce(() => import('../platform/capacitor/capacitorAppEvents'));
const webAppEvents = loadOnce(() => import('../platform/web/webAppEvents'));

/** Android's back button on the phone, the browser's history in a browser tab. */
async function appEventsPort(): Promise<AppEventsPort> {
  if (Capacitor.isNativePlatform()) return new (await capacitorAppEvents()).CapacitorAppEvents();
  return new (await webAppEvents()).WebAppEvents();
}

/** The file-picker plugin on the phone, loaded at the first pick; a file input in a browser. */
function documentPickerPort(native: boolean): DocumentPickerPort {
  if (!native) return new WebDocumentPicker();
  const plugin = import('../platform/capacitor/capacitorDocumentPicker').then(
    (m) => new m.CapacitorDocumentPicker(),
  );
  return { pickPdf: async () => (await plugin).pickPdf() };
}

/** Starts loading the code of the ports the root needs, so that putting them in waits less. */
export function preloadAppPorts(): void {
  (Capacitor.isNativePlatform() ? capacitorAppEvents() : webAppEvents()).catch(() => {});
}

/**
 * Puts the platform ports that pages use into the container: those start-up made (the files
 * are the store's own), and the share sheet and URL launcher, made at their first use.
 */
export async function registerAppPorts(
  ports: PlatformPorts,
  c: Container = container,
): Promise<void> {
  putPorts(
    {
      push: ports.push,
      preferences: ports.preferences,
      secureStore: ports.secureStore,
      files: ports.files,
      appEvents: await appEventsPort(),
    },
    c,
  );
  const native = Capacitor.isNativePlatform();
  lazyPutPort(
    'share',
    () =>
      native
        ? new CapacitorShare()
        : new WebShare({ onCopied: () => showShortToast(SHARE_COPIED_MESSAGE) }),
    c,
  );
  lazyPutPort('launcher', () => (native ? new CapacitorLauncher() : new WebLauncher()), c);
  lazyPutPort('documentPicker', () => documentPickerPort(native), c);
}
