/*
 * Holds texts and booleans in one map, so a key has a single value of either type: `setBool` over
 * a stored text replaces it, and `getString` then gives undefined rather than a converted value.
 */
import type { PreferencesPort } from '../preferences';

export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string | boolean>();

  async getString(key: string): Promise<string | undefined> {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | undefined> {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
