import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../preferences';

// Capacitor keeps only texts, so a boolean is stored as "true"/"false" under a typed prefix
// that keeps a text that happens to read "true" from being taken for a boolean.
const BOOL_PREFIX = 'bool:';

export class CapacitorPreferences implements PreferencesPort {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null || value.startsWith(BOOL_PREFIX)) return undefined;
    return value.slice(value.indexOf(':') + 1);
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value: `text:${value}` });
  }
  async getBool(key: string): Promise<boolean | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null || !value.startsWith(BOOL_PREFIX)) return undefined;
    return value === `${BOOL_PREFIX}true`;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: `${BOOL_PREFIX}${value}` });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
