import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from '../secureStore';

/** The plugin calls used: its raw text ones, which store a text as it is. */
export type SecureStorageTexts = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** The Keychain on iOS, a Keystore-encrypted store on Android. */
export class CapacitorSecureStore implements SecureStorePort {
  constructor(private readonly plugin: SecureStorageTexts = SecureStorage) {}

  async getString(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key);
  }
}
