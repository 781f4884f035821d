import type { AppEventsPort } from '../../platform/appEvents';
import type { DocumentPickerPort } from '../../platform/documentPicker';
import type { FilesPort } from '../../platform/files';
import type { LauncherPort } from '../../platform/launcher';
import type { PreferencesPort } from '../../platform/preferences';
import type { PushPort } from '../../platform/push';
import type { SecureStorePort } from '../../platform/secureStore';
import type { SharePort } from '../../platform/share';
import { container as appContainer, type Container } from './container';

/** The platform ports that pages and controllers use after start-up. */
export interface PortsOfApp {
  push: PushPort;
  preferences: PreferencesPort;
  /** Where secrets are kept: the Keychain or a Keystore key on the phone. */
  secureStore: SecureStorePort;
  appEvents: AppEventsPort;
  /** The app's folders: the same storage as the box store's. */
  files: FilesPort;
  share: SharePort;
  launcher: LauncherPort;
  /** Picks the PDF files that the publishing pages upload. */
  documentPicker: DocumentPickerPort;
}

export type PortName = keyof PortsOfApp;

const tokenOf = (name: PortName): string => `port:${name}`;

/** The port registered under `name`; start-up registers every one, tests the ones they use. */
export function findPort<K extends PortName>(name: K, c: Container = appContainer): PortsOfApp[K] {
  return c.find<PortsOfApp[K]>(tokenOf(name));
}

/** The port registered under `name`, or undefined where none is. */
export function tryFindPort<K extends PortName>(
  name: K,
  c: Container = appContainer,
): PortsOfApp[K] | undefined {
  return c.tryFind<PortsOfApp[K]>(tokenOf(name));
}

/** Registers a port made at its first lookup. */
export function lazyPutPort<K extends PortName>(
  name: K,
  make: () => PortsOfApp[K],
  c: Container = appContainer,
): void {
  c.lazyPut<PortsOfApp[K]>(tokenOf(name), make);
}

/** Registers the given ports, replacing earlier ones. */
export function putPorts(ports: Partial<PortsOfApp>, c: Container = appContainer): void {
  for (const name of Object.keys(ports) as PortName[]) c.put(tokenOf(name), ports[name]);
}

/** Forgets the named ports (a test's, once it is done). */
export function removePorts(names: readonly PortName[], c: Container = appContainer): void {
  for (const name of names) c.delete(tokenOf(name));
}
