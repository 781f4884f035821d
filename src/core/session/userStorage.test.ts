import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../platform/memory/memoryFiles';
import { MemoryPreferences } from '../../platform/memory/memoryPreferences';
import type { JsonObject } from '../json/jsonValue';
import { BoxStore } from '../store/boxStore';
import { RxBool } from '../store/rx';
import { registerObservableAdapters } from '../store/rxAdapters';
import { configureUserStorage, storedUserRevision, UserStorage } from './userStorage';

let files: MemoryFiles;
let preferences: MemoryPreferences;
let store: BoxStore;

/** A user model in the shape the session store relies on; its reader fills a missing date. */
class TestUser {
  constructor(
    readonly id: string,
    readonly token: string,
    readonly credit = 0,
    readonly endingDate = '2024-01-15T10:30:00.000',
  ) {}

  static fromJsonLocal(json: unknown): TestUser {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('not a stored user');
    }
    const j = json as Record<string, unknown>;
    if (typeof j.id !== 'string' || typeof j.token !== 'string') throw new TypeError('bad fields');
    const ending = typeof j.endingDate === 'string' ? j.endingDate : undefined;
    return new TestUser(j.id, j.token, typeof j.credit === 'number' ? j.credit : 0, ending);
  }

  toJson(): JsonObject {
    return { id: this.id, token: this.token, credit: this.credit, endingDate: this.endingDate };
  }
}

function boot(): void {
  store = new BoxStore(files, '/mem/documents', () => undefined);
  registerObservableAdapters(store);
  configureUserStorage({
    preferences,
    store,
    deviceLanguage: () => 'de',
    readUser: TestUser.fromJsonLocal,
    logError: () => undefined,
  });
}

/** The app ends and starts again: the files and preferences stay, everything in memory goes. */
async function restart(): Promise<void> {
  await store.close();
  boot();
}

beforeEach(() => {
  files = new MemoryFiles();
  preferences = new MemoryPreferences();
  boot();
});

afterEach(async () => {
  await store.close();
  configureUserStorage(undefined);
});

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
    await new UserStorage<TestUser>().setLang('en');
    expect(preferences.values.get('lang')).toBe('en');
    await restart();
    expect((await new UserStorage<TestUser>().getLang()).value).toBe('en');
  });

  it('keeps a manual ad mode across a restart', async () => {
    const mode = new RxBool(true);
    mode.set(false);
    await new UserStorage<TestUser>().setPubMode(mode);
    expect(await new UserStorage<TestUser>().getPubMode()).toBe(mode);
    await restart();
    const read = await new UserStorage<TestUser>().getPubMode();
    expect(read.value).toBe(false);
    expect(await new UserStorage<TestUser>().getPubMode()).toBe(read);
  });

  it('has the user in both places on disk once the save resolves', async () => {
    const user = new TestUser('u1', 'tok', 3);
    await new UserStorage<TestUser>().saveUser(user);
    // Read straight from the files: an app closed now finds the user there.
    const onDisk = new TextDecoder().decode(files.files.get('/mem/documents/userbox.hive'));
    expect(onDisk).toContain(JSON.stringify(user.toJson()));
    expect(preferences.values.get('user')).toBe(JSON.stringify(user.toJson()));
    expect(await new UserStorage<TestUser>().getUser()).toEqual(user);
    await restart();
    expect((await new UserStorage<TestUser>().getUser())?.token).toBe('tok');
  });

  it('reads the stored user without writing it', async () => {
    const old = JSON.stringify({ id: 'u1', token: 'tok', extra: 1 });
    await (await store.openBox('userBox')).put('user', old);
    const user = await new UserStorage<TestUser>().getUser();
    expect(user?.endingDate).toBe('2024-01-15T10:30:00.000');
    expect(await storedUserText()).toBe(old);
    expect(preferences.values.has('user')).toBe(false);
  });

  it('applies changes asked for together one after the other, none lost', async () => {
    await new UserStorage<TestUser>().saveUser(new TestUser('u1', 'tok', 1));
    const bump = (u: TestUser) => new TestUser(u.id, u.token, u.credit + 1);
    await Promise.all([
      new UserStorage<TestUser>().updateUser('u1', bump),
      new UserStorage<TestUser>().updateUser('u1', bump),
      new UserStorage<TestUser>().updateUser('u1', bump),
    ]);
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
    void storage.saveUser(new TestUser('u1', 'tok'));
    await storage.removeUser();
    expect(await storage.getUser()).toBeUndefined();
    await restart();
    expect(await new UserStorage<TestUser>().getUser()).toBeUndefined();
  });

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

    await new UserStorage<TestUser>().removeUser();
    expect(await new UserStorage<TestUser>().getUser()).toBeUndefined();
    expect(preferences.values.has('user')).toBe(false);
    expect(files.files.get('/mem/documents/userbox.hive')?.length).toBe(0);
    await restart();
    const after = new UserStorage<TestUser>();
    expect(await after.getUser()).toBeUndefined();
    expect((await after.getLang()).value).toBe('fr');
    expect((await after.getPubMode()).value).toBe(false);
    expect((await after.getManage()).value).toBe(true);
    expect(await after.getfirst()).toBe(false);
    expect([...preferences.values]).toEqual([
      ['lang', 'fr'],
      ['fcm', 'push-token'],
      ['new', false],
    ]);
  });

  it('lets a failed box write reach the caller', async () => {
    files.failNext('append');
    await expect(new UserStorage<TestUser>().setManage(new RxBool(true))).rejects.toThrow();
    expect((await new UserStorage<TestUser>().getManage()).value).toBe(false);
  });

  it('refuses an empty push token', async () => {
    await expect(new UserStorage<TestUser>().setFcm('')).rejects.toThrow();
  });
});
