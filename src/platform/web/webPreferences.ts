/*
 * Keeps string and boolean preferences as JSON text under prefixed storage keys. The getters share
 * read and then check the type, so an absent key, unparsable text and a value of the other type
 * come back as undefined.
 */
import type { PreferencesPort } from '../preferences';

/** Browser build: the preferences live in localStorage, one JSON value per key. */
export class WebPreferences implements PreferencesPort {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'tessarel.pref.',
  ) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
  async getString(key: string): Promise<string | undefined> {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    // JSON keeps the types apart: the string true is stored with its quotes, so getBool does not
    // take it for a boolean.
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  async getBool(key: string): Promise<boolean | undefined> {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
