import type { SecureStorePort } from '../secureStore';
import { WebPreferences } from './webPreferences';

/**
 * Browser build: a browser tab has no secure store, so the secrets sit in localStorage like the
 * preferences, under their own prefix.
 */
export class WebSecureStore implements SecureStorePort {
  private readonly texts: WebPreferences;

  constructor(storage: Storage = window.localStorage) {
    this.texts = new WebPreferences(storage, 'tessarel.secure.');
  }

  getString(key: string): Promise<string | undefined> {
    return this.texts.getString(key);
  }
  setString(key: string, value: string): Promise<void> {
    return this.texts.setString(key, value);
  }
  remove(key: string): Promise<void> {
    return this.texts.remove(key);
  }
}
