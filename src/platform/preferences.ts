/**
 * The platform's shared preferences: a small typed key-value store of the app where each
 * key holds one text or one boolean. Writes are visible to every later read at once.
 */
export interface PreferencesPort {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
