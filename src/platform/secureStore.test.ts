/*
 * Holds the three secure stores to one contract: a text comes back unchanged, and an absent key
 * gives undefined. The browser and phone stores run over map-backed fakes of localStorage and of
 * the plugin, whose contents the later tests inspect directly. Those tests cover what is
 * particular to each: how keys are kept apart in the browser, and how plugin errors travel on the
 * phone.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStore, type SecureStorageTexts } from './capacitor/capacitorSecureStore';
import { MemorySecureStore } from './memory/memorySecureStore';
import type { SecureStorePort } from './secureStore';
import { WebPreferences } from './web/webPreferences';
import { WebSecureStore } from './web/webSecureStore';

/** localStorage's calls over a map. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // Storage answers null for a missing key while a Map gives undefined; `??` converts just that
    // case and leaves every kept string alone.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // A Map lists its keys in insertion order; an index outside the list gives null, as Storage
    // does.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** The plugin's raw text calls as the device answers them: null for a key never set. */
class FakeSecureStorage implements SecureStorageTexts {
  readonly items = new Map<string, string>();
  failure?: Error;
  /**
   * Arrow properties keep their `this` even when a call is passed around apart from the object.
   */
  getItem = async (key: string): Promise<string | null> => {
    if (this.failure) throw this.failure;
    return this.items.get(key) ?? null;
  };
  setItem = async (key: string, value: string): Promise<void> => {
    if (this.failure) throw this.failure;
    this.items.set(key, value);
  };
  removeItem = async (key: string): Promise<void> => {
    if (this.failure) throw this.failure;
    this.items.delete(key);
  };
}

// Each test calls its factory, so no text kept by one test is seen by another.
describe.each<[string, () => SecureStorePort]>([
  ['memory', () => new MemorySecureStore()],
  ['browser', () => new WebSecureStore(new MapStorage())],
  ['phone', () => new CapacitorSecureStore(new FakeSecureStorage())],
])('the %s secure store', (_name, make) => {
  // Several of these texts are valid JSON. A store that parsed on reading would turn 'true' into a
  // boolean and strip the quotes from '"quoted"', and the strict comparison would fail.
  it.each(['tok-1', '', '{"id":"u1"}', 'true', '"quoted"'])(
    'gives back the text %j as it was kept',
    async (text) => {
      const store = make();
      await store.setString('k', text);
      expect(await store.getString('k')).toBe(text);
    },
  );

  it('has nothing for a key never kept or removed, and removes an absent one without failing', async () => {
    const store = make();
    expect(await store.getString('k')).toBeUndefined();
    // Nothing is kept under the key yet, so this removal checks that an absent key does not
    // reject.
    await store.remove('k');
    await store.setString('k', 'v');
    await store.setString('other', 'w');
    await store.remove('k');
    expect(await store.getString('k')).toBeUndefined();
    expect(await store.getString('other')).toBe('w');
  });
});

describe('WebSecureStore', () => {
  it('keeps its texts apart from the preferences of the same key', async () => {
    // One storage under both stores, so equal keys would overwrite each other if neither store set
    // its own apart.
    const storage = new MapStorage();
    const secrets = new WebSecureStore(storage);
    const preferences = new WebPreferences(storage);
    await secrets.setString('token', 'tok');
    await preferences.setString('token', 'plain');
    expect(await secrets.getString('token')).toBe('tok');
    await preferences.remove('token');
    expect(await secrets.getString('token')).toBe('tok');
    // With the preference removed, the one key left is the secret's, which shows the prefix that
    // separates the two.
    expect([...storage.items.keys()]).toEqual(['tessarel.secure.token']);
  });
});

describe('CapacitorSecureStore', () => {
  it('hands the plugin the text itself and lets its refusal reach the caller', async () => {
    const plugin = new FakeSecureStorage();
    const store = new CapacitorSecureStore(plugin);
    await store.setString('token', 'tok');
    // Key and text reach the plugin as given, with no prefix and no JSON quoting.
    expect([...plugin.items]).toEqual([['token', 'tok']]);
    // Set only after a successful write, so the same store is seen working first and then passing
    // the plugin's error on from each of its three calls.
    plugin.failure = new Error('osError');
    await expect(store.getString('token')).rejects.toThrow('osError');
    await expect(store.setString('token', 'x')).rejects.toThrow('osError');
    await expect(store.remove('token')).rejects.toThrow('osError');
  });
});
