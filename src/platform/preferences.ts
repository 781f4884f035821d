import type { TextStore } from './textStore';

/**
 * The platform's shared preferences: a small typed key-value store of the app where each
 * key holds one text or one boolean. Writes are visible to every later read at once.
 */
export interface PreferencesPort extends TextStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}
