/*
 * Checks the session storage against in-memory files, preferences and a secure store, so a test
 * can look at what was written to each place. All three ports and the box store are new for each
 * test, while a restart replaces only the box store, so what is read afterwards has to come from
 * the ports. Storages are made freely, since they share the configured context and one module-wide
 * queue of stored-user work. That queue and the revision counter outlive a test, so a revision is
 * compared with an earlier reading and not with a fixed number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../../platform/memory/memoryFiles';
import { MemoryPreferences } from '../../platform/memory/memoryPreferences';
import { MemorySecureStore } from '../../platform/memory/memorySecureStore';
import type { JsonObject } from '../json/jsonValue';
import { BoxStore } from '../store/boxStore';
import { RxBool } from '../store/rx';
import { registerObservableAdapters } from '../store/rxAdapters';
import { configureUserStorage, storedUserRevision, UserStorage } from './userStorage';

let files: MemoryFiles;
let preferences: MemoryPreferences;
let secureStore: MemorySecureStore;
/**
 * The configured context holds this object itself, so a newly assigned store takes effect only
 * once `configure` has run again.
 */
let store: BoxStore;

/** A user model in the shape the session store relies on; its reader fills a missing date. */
class TestUser {
  constructor(
    readonly id: string,
    readonly token: string,
    readonly credit = 0,
    readonly endingDate = '2024-01-15T10:30:00.000',
  ) {}

  /**
   * Handed over as a bare function, so it names `TestUser` and does not use `this`. Whatever it
   * throws, the storage logs and turns into no user.
   */
  static fromJsonLocal(json: unknown): TestUser {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('not a stored user');
    }
    const j = json as Record<string, unknown>;
    if (typeof j.id !== 'string' || typeof j.token !== 'string') throw new TypeError('bad fields');
    // Passing undefined on lets the constructor's default apply, which is how a stored form
    // without a date gets one.
    const ending = typeof j.endingDate === 'string' ? j.endingDate : undefined;
    return new TestUser(j.id, j.token, typeof j.credit === 'number' ? j.credit : 0, ending);
  }

  toJson(): JsonObject {
    return { id: this.id, token: this.token, credit: this.credit, endingDate: this.endingDate };
  }
}

/**
 * A storage takes the context when it is constructed, so a logger given here reaches only storages
 * made afterwards.
 */
function configure(logError: (message: string) => void = () => undefined): void {
  configureUserStorage({
    preferences,
    store,
    secureStore,
    deviceLanguage: () => 'de',
    readUser: TestUser.fromJsonLocal,
    logError,
  });
}

function boot(): void {
  // The same files and directory are passed again, so a new store finds the boxes the previous one
  // wrote.
  store = new BoxStore(files, '/mem/documents', () => undefined);
  // Registration is per store and is repeated here: the boxes "pub" and "manage" hold `RxBool`
  // objects that must be readable after a restart.
  registerObservableAdapters(store);
  configure();
}

/** The app ends and starts again: the files and preferences stay, everything in memory goes. */
async function restart(): Promise<void> {
  // The old store is closed before another opens the same files. The secure store stays as well,
  // so a token is still found after the restart.
  await store.close();
  boot();
}

beforeEach(() => {
  files = new MemoryFiles();
  preferences = new MemoryPreferences();
  secureStore = new MemorySecureStore();
  // Comes last because `boot` hands the ports assigned above to the new store and context.
  boot();
});

afterEach(async () => {
  await store.close();
  configureUserStorage(undefined);
});

/**
 * Gives the raw text from the box without going through `UserStorage`, so looking at it can't move
 * a token or need the secure store. It doesn't wait in the storage's queue, so await saves first.
 */
async function storedUserText(): Promise<unknown> {
  const box = await store.openBox('userBox');
  await box.flush();
  return box.get('user');
}

describe('UserStorage', () => {
  it('gives the fresh-install defaults', async () => {
    const storage = new UserStorage<TestUser>();
    expect(await storage.getUser()).toBeUndefined();
    expect((await storage.getPubMode()).value).toBe(true);
    expect((await storage.getManage()).value).toBe(false);
    expect(await storage.getfirst()).toBe(true);
    expect((await storage.getLang()).value).toBe('de');
    expect([...preferences.values.keys()]).toEqual([]);
  });

  it('remembers the first launch across restarts', async () => {
    await new UserStorage<TestUser>().firstapp();
    await restart();
    expect(await new UserStorage<TestUser>().getfirst()).toBe(false);
  });

  it('keeps the language in the preference and the box', async () => {
    // Differs from the device's `de`, so the read after the restart can't pass by falling back.
    // `getLang` reads only the box, which is why the preference is checked separately.
    await new UserStorage<TestUser>().setLang('en');
    expect(preferences.values.get('lang')).toBe('en');
    await restart();
    expect((await new UserStorage<TestUser>().getLang()).value).toBe('en');
  });

  it('keeps a manual ad mode across a restart', async () => {
    const mode = new RxBool(true);
    // The default is true, so only a stored false shows that the mode was kept.
    mode.set(false);
    await new UserStorage<TestUser>().setPubMode(mode);
    expect(await new UserStorage<TestUser>().getPubMode()).toBe(mode);
    await restart();
    const read = await new UserStorage<TestUser>().getPubMode();
    // The restart decodes a new object, so only its value can be compared with the old one; from
    // then on the box gives that same object at each read.
    expect(read.value).toBe(false);
    expect(await new UserStorage<TestUser>().getPubMode()).toBe(read);
  });

  it('has the user in both places on disk once the save resolves, its token in the secure store', async () => {
    const user = new TestUser('u1', 'secret-tok', 3);
    await new UserStorage<TestUser>().saveUser(user);
    // Read straight from the files: an app closed now finds the user there.
    const onDisk = new TextDecoder().decode(files.files.get('/mem/documents/userbox.hive'));
    // Overwriting `token` after the spread keeps the key in its place, so this text matches the
    // written one character for character.
    const withoutToken = JSON.stringify({ ...user.toJson(), token: '' });
    expect(onDisk).toContain(withoutToken);
    expect(onDisk).not.toContain('secret-tok');
    expect(preferences.values.get('user')).toBe(withoutToken);
    expect([...secureStore.values]).toEqual([['token', 'secret-tok']]);
    expect(await new UserStorage<TestUser>().getUser()).toEqual(user);
    await restart();
    expect((await new UserStorage<TestUser>().getUser())?.token).toBe('secret-tok');
  });

  it('reads the stored user without writing it', async () => {
    // Has an unknown field and no date. Writing the decoded user back would drop `extra` and add
    // `endingDate`, so the unchanged text proves that nothing was saved.
    const stored = JSON.stringify({ id: 'u1', token: '', extra: 1 });
    await (await store.openBox('userBox')).put('user', stored);
    await secureStore.setString('token', 'tok');
    const user = await new UserStorage<TestUser>().getUser();
    expect(user?.token).toBe('tok');
    expect(user?.endingDate).toBe('2024-01-15T10:30:00.000');
    expect(await storedUserText()).toBe(stored);
    expect(preferences.values.has('user')).toBe(false);
  });

  describe('a stored user of an earlier version, which holds its token', () => {
    // As an earlier version wrote it, in both places.
    const earlier = JSON.stringify({ id: 'u1', token: 'old-tok', credit: 2, extra: 1 });
    // `extra` survives because the move rewrites the parsed stored form, not the user model.
    const moved = JSON.stringify({ id: 'u1', token: '', credit: 2, extra: 1 });

    beforeEach(async () => {
      preferences.values.set('user', earlier);
      await (await store.openBox('userBox')).put('user', earlier);
    });

    it('has its token moved to the secure store at the first read, once', async () => {
      // The spy still calls through, and the secure store outlives the restart, so the count
      // covers both reads.
      const writes = vi.spyOn(secureStore, 'setString');
      const revision = storedUserRevision();
      expect((await new UserStorage<TestUser>().getUser())?.token).toBe('old-tok');
      expect(await storedUserText()).toBe(moved);
      expect(preferences.values.get('user')).toBe(moved);
      expect([...secureStore.values]).toEqual([['token', 'old-tok']]);
      // The same user, written again: no refresh under way takes it for a newer one.
      expect(storedUserRevision()).toBe(revision);

      await restart();
      const again = await new UserStorage<TestUser>().getUser();
      expect([again?.token, again?.credit]).toEqual(['old-tok', 2]);
      expect(writes).toHaveBeenCalledTimes(1);
    });

    it('keeps the session as stored when the secure store refuses the move, and moves it later', async () => {
      const logged: string[] = [];
      configure((message) => logged.push(message));
      secureStore.failure = new Error('keychain locked');
      expect((await new UserStorage<TestUser>().getUser())?.token).toBe('old-tok');
      // The secure store is written before the stored form, so its refusal leaves the only copy of
      // the token in place.
      expect(await storedUserText()).toBe(earlier);
      expect(logged).toEqual(['The stored token could not be moved to the secure store']);

      secureStore.failure = undefined;
      expect((await new UserStorage<TestUser>().getUser())?.token).toBe('old-tok');
      expect(await storedUserText()).toBe(moved);
    });

    it('is changed with its token moved', async () => {
      const bump = (u: TestUser) => new TestUser(u.id, u.token, u.credit + 1);
      expect((await new UserStorage<TestUser>().updateUser('u1', bump))?.token).toBe('old-tok');
      // Compared by fields because this save goes through the model, which drops `extra` and adds
      // the date. The credit goes from 2 to 3.
      expect(JSON.parse(String(await storedUserText()))).toMatchObject({ token: '', credit: 3 });
      expect(secureStore.values.get('token')).toBe('old-tok');
    });
  });

  describe('over a secure store that fails', () => {
    beforeEach(async () => {
      // The save has to finish before the failure is set, or the setup itself would reject.
      await new UserStorage<TestUser>().saveUser(new TestUser('u1', 'tok', 1));
      secureStore.failure = new Error('keychain locked');
    });

    it('rejects the read and keeps the session for a later one', async () => {
      await expect(new UserStorage<TestUser>().getUser()).rejects.toThrow('keychain locked');
      secureStore.failure = undefined;
      await restart();
      expect((await new UserStorage<TestUser>().getUser())?.token).toBe('tok');
    });

    it('rejects a save and leaves the stored user as it was', async () => {
      const stored = await storedUserText();
      await expect(
        new UserStorage<TestUser>().saveUser(new TestUser('u2', 'tok-2')),
      ).rejects.toThrow('keychain locked');
      expect(await storedUserText()).toBe(stored);
      secureStore.failure = undefined;
      // This read also shows that a rejected save doesn't block the queue for the work after it.
      const user = await new UserStorage<TestUser>().getUser();
      expect([user?.id, user?.token]).toEqual(['u1', 'tok']);
    });
  });

  it('leaves no token behind for a user stored without one', async () => {
    const storage = new UserStorage<TestUser>();
    await storage.saveUser(new TestUser('u1', 'tok'));
    // The empty token has to remove the stored one; otherwise `u2` would be read back with the
    // token of `u1`.
    await storage.saveUser(new TestUser('u2', ''));
    expect(secureStore.values.has('token')).toBe(false);
    expect((await storage.getUser())?.token).toBe('');
  });

  it('applies changes asked for together one after the other, none lost', async () => {
    await new UserStorage<TestUser>().saveUser(new TestUser('u1', 'tok', 1));
    const bump = (u: TestUser) => new TestUser(u.id, u.token, u.credit + 1);
    await Promise.all([
      new UserStorage<TestUser>().updateUser('u1', bump),
      new UserStorage<TestUser>().updateUser('u1', bump),
      new UserStorage<TestUser>().updateUser('u1', bump),
    ]);
    // Run in turn, the changes take the credit from 1 to 2, 3 and 4. If all three had read 1, it
    // would end at 2.
    expect((await new UserStorage<TestUser>().getUser())?.credit).toBe(4);
    await restart();
    expect((await new UserStorage<TestUser>().getUser())?.credit).toBe(4);
  });

  it('changes nothing when no user is stored, or when the change gives none', async () => {
    const storage = new UserStorage<TestUser>();
    expect(await storage.updateUser('u1', (u) => u)).toBeUndefined();
    expect(await storedUserText()).toBeUndefined();
    await storage.saveUser(new TestUser('u1', 'tok', 2));
    const before = storedUserRevision();
    expect((await storage.updateUser('u1', () => undefined))?.credit).toBe(2);
    expect(storedUserRevision()).toBe(before);
  });

  it('leaves another account stored as it is, also after a restart', async () => {
    const storage = new UserStorage<TestUser>();
    await storage.saveUser(new TestUser('u2', 'tok2', 5));
    const text = await storedUserText();
    const before = storedUserRevision();
    // Shows that the change function isn't even called when the stored account is a different one.
    let asked = false;
    const result = await storage.updateUser('u1', (u) => {
      asked = true;
      return new TestUser(u.id, u.token, 99);
    });
    expect([result, asked, storedUserRevision()]).toEqual([undefined, false, before]);
    await restart();
    expect(await storedUserText()).toBe(text);
  });

  it('removes the user after a save asked for before, never before it', async () => {
    const storage = new UserStorage<TestUser>();
    // Not awaited on purpose: the save takes its place in the queue when it is called, so the
    // removal waits for it.
    void storage.saveUser(new TestUser('u1', 'tok'));
    await storage.removeUser();
    expect(await storage.getUser()).toBeUndefined();
    await restart();
    expect(await new UserStorage<TestUser>().getUser()).toBeUndefined();
  });

  // The first text fails to parse, the next two parse but aren't objects, and the last is an
  // object that the reader refuses for its fields.
  it.each(['{not json', '[1,2]', '"text"', '{"id":5}'])(
    'treats the undecodable stored text %j as no user',
    async (text) => {
      await (await store.openBox('userBox')).put('user', text);
      expect(await new UserStorage<TestUser>().getUser()).toBeUndefined();
    },
  );

  it('removes only the user on sign-out', async () => {
    const storage = new UserStorage<TestUser>();
    await storage.saveUser(new TestUser('u1', 'tok'));
    await storage.setLang('fr');
    const mode = new RxBool(false);
    await storage.setPubMode(mode);
    await storage.setManage(new RxBool(true));
    await storage.setFcm('push-token');
    await storage.setNew();
    await storage.firstapp();

    expect(secureStore.values.get('token')).toBe('tok');
    await new UserStorage<TestUser>().removeUser();
    expect(await new UserStorage<TestUser>().getUser()).toBeUndefined();
    expect(preferences.values.has('user')).toBe(false);
    expect([...secureStore.values]).toEqual([]);
    // Clearing the box leaves its file in place with no bytes in it.
    expect(files.files.get('/mem/documents/userbox.hive')?.length).toBe(0);
    await restart();
    const after = new UserStorage<TestUser>();
    expect(await after.getUser()).toBeUndefined();
    expect((await after.getLang()).value).toBe('fr');
    expect((await after.getPubMode()).value).toBe(false);
    expect((await after.getManage()).value).toBe(true);
    expect(await after.getfirst()).toBe(false);
    // The ad mode, the manage flag and the first launch are kept only in boxes, so they don't
    // appear here.
    expect([...preferences.values]).toEqual([
      ['lang', 'fr'],
      ['fcm', 'push-token'],
      ['new', false],
    ]);
  });

  it('lets a failed box write reach the caller', async () => {
    // The write has to reject, and the value must not stay in the box either: the read below gives
    // the default false, not the refused true.
    files.failNext('append');
    await expect(new UserStorage<TestUser>().setManage(new RxBool(true))).rejects.toThrow();
    expect((await new UserStorage<TestUser>().getManage()).value).toBe(false);
  });

  it('refuses an empty push token', async () => {
    await expect(new UserStorage<TestUser>().setFcm('')).rejects.toThrow();
  });
});
