/** Texts by key: what a list kept across restarts needs of the store that holds it. */
export interface TextStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
