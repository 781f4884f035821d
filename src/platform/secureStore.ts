import type { TextStore } from './textStore';

/**
 * The platform's store for secrets (the Keychain on iOS, a Keystore key on Android): texts by
 * key that the system keeps encrypted for this app alone. A read or write the system refuses
 * (a locked device, a key lost with a restored backup) rejects.
 */
export interface SecureStorePort extends TextStore {
  /** The text kept under `key`, none when nothing is. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Forgets `key`; nothing kept under it is no failure. */
  remove(key: string): Promise<void>;
}
