import type { JsonObject } from '../json/jsonValue';
import { languageOf } from '../../platform/deviceLanguage';
import type { PreferencesPort } from '../../platform/preferences';
import type { SecureStorePort } from '../../platform/secureStore';
import type { Box } from '../store/box';
import type { BoxStore } from '../store/boxStore';
import { RxBool, RxString } from '../store/rx';
import { StoreError } from '../store/storeError';
import { log } from '../log/log';

/** What the session store needs of the signed-in user: its account and its stored form. */
export interface StoredUser {
  readonly id?: string;
  toJson(): JsonObject;
}

/** What every `UserStorage` works on; set once at start-up (tests set memory ports). */
export interface UserStorageContext<U extends StoredUser = StoredUser> {
  preferences: PreferencesPort;
  store: BoxStore;
  /** Holds the session's token, which the stored user keeps empty. */
  secureStore: SecureStorePort;
  /** The device's current language code. */
  deviceLanguage: () => string;
  /**
   * The stored-form reader of the user model (`User.fromJsonLocal`); it fails on a text that
   * is not a stored user. Given here because the core does not depend on the auth feature.
   */
  readUser: (json: unknown) => U;
  /** Where a stored user that cannot be read is reported. */
  logError?: (message: string, error: unknown) => void;
}

let context: UserStorageContext | undefined;

export function configureUserStorage<U extends StoredUser>(
  value: UserStorageContext<U> | undefined,
): void {
  context = value;
}

const PREF_USER = 'user';
const PREF_LANG = 'lang';
const PREF_FCM = 'fcm';
const PREF_NEW = 'new';
// The stored form's token field, and the secure-store key that holds its value.
const TOKEN_FIELD = 'token';
const SECURE_TOKEN = 'token';

// The stored-user writes of the whole app, one after the other, and how many were asked for.
let userWrites: Promise<void> = Promise.resolve();
let userRevision = 0;

/**
 * Grows with every write of the stored user: a refresh that began before a write
 * compares it to see that the stored user is newer than what it fetched.
 */
export function storedUserRevision(): number {
  return userRevision;
}

/**
 * The session entries that survive a restart, in the shared preferences and five session boxes.
 * Stateless: make one per use. A box value of an unexpected type reads as absent.
 */
export class UserStorage<U extends StoredUser = StoredUser> {
  private readonly ctx: UserStorageContext<U>;

  /** `U` is the user type given to `configureUserStorage` at start-up. */
  constructor() {
    if (!context) throw new StoreError('UserStorage is not configured');
    this.ctx = context as UserStorageContext<U>;
  }

  private box(name: string): Promise<Box> {
    return this.ctx.store.openBox(name);
  }

  /**
   * Writes the stored form to the preference and the box "userBox", its token to the secure
   * store; resolves once all writes are done, so what the app shows next survives a reload or a
   * closed app.
   */
  saveUser(user: U): Promise<void> {
    return this.userWrite(() => this.write(user));
  }

  /**
   * Changes the stored user of the account `accountId`, in order with every other write of it:
   * `change` gets the stored user and gives the user to store, or nothing to leave it as it is.
   * A change answered after a sign-out must not land in whoever signed in since: nothing is
   * written when no user or another account is stored. Resolves with the user stored afterwards,
   * or none when it is not that account.
   */
  updateUser(accountId: string, change: (stored: U) => U | undefined): Promise<U | undefined> {
    return this.userWrite(async () => {
      const stored = await this.read();
      if (stored === undefined || stored.id !== accountId) return undefined;
      const next = change(stored);
      if (next === undefined) return stored;
      await this.write(next);
      return next;
    });
  }

  /**
   * The stored user with its token, once the writes asked for before have been made; none when
   * absent or undecodable. Rejects when the secure store cannot be read: the session is kept
   * for a later read rather than taken for signed out.
   */
  getUser(): Promise<U | undefined> {
    // In turn with the writes: the read may move an earlier version's token.
    return this.userWrite(() => this.read());
  }

  /** Removes the stored user, in order with the writes asked for before. */
  removeUser(): Promise<void> {
    return this.userWrite(async () => {
      userRevision += 1;
      await (await this.box('userBox')).clear();
      await this.ctx.preferences.remove(PREF_USER);
      await this.ctx.secureStore.remove(SECURE_TOKEN);
    });
  }

  private async read(): Promise<U | undefined> {
    const text = (await this.box('userBox')).get('user');
    if (typeof text !== 'string') return undefined;
    const stored = this.decode(() => storedForm(JSON.parse(text)));
    if (stored === undefined) return undefined;
    const earlier = stored[TOKEN_FIELD];
    if (typeof earlier === 'string' && earlier !== '') {
      await this.moveToken(stored, earlier);
      return this.decode(() => this.ctx.readUser(stored));
    }
    const token = await this.ctx.secureStore.getString(SECURE_TOKEN);
    const json = token === undefined ? stored : { ...stored, [TOKEN_FIELD]: token };
    return this.decode(() => this.ctx.readUser(json));
  }

  private decode<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch (e) {
      this.log('The stored user could not be read', e);
      return undefined;
    }
  }

  // An earlier version kept the token in the stored user. A move that fails keeps the session
  // as it is stored and is tried again at the next read.
  private async moveToken(stored: JsonObject, token: string): Promise<void> {
    try {
      await this.ctx.secureStore.setString(SECURE_TOKEN, token);
      await this.writeStored({ ...stored, [TOKEN_FIELD]: '' });
    } catch (e) {
      this.log('The stored token could not be moved to the secure store', e);
    }
  }

  private async write(user: U): Promise<void> {
    const json = user.toJson();
    const token = json[TOKEN_FIELD];
    userRevision += 1;
    // The token first: a refused secure store leaves the stored user as it was.
    if (typeof token === 'string' && token !== '') {
      await this.ctx.secureStore.setString(SECURE_TOKEN, token);
    } else {
      await this.ctx.secureStore.remove(SECURE_TOKEN);
    }
    await this.writeStored(typeof token === 'string' ? { ...json, [TOKEN_FIELD]: '' } : json);
  }

  private async writeStored(json: JsonObject): Promise<void> {
    const text = JSON.stringify(json);
    await this.ctx.preferences.setString(PREF_USER, text);
    await (await this.box('userBox')).put('user', text);
  }

  private log(message: string, error: unknown): void {
    (this.ctx.logError ?? defaultLog)(message, error);
  }

  // Every write of the stored user runs after the one asked for before it, so a read-and-change
  // never works on a user that another write is replacing.
  private userWrite<T>(write: () => Promise<T>): Promise<T> {
    const run = userWrites.then(write);
    userWrites = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** The stored language code, else the device's. */
  async getLang(): Promise<RxString> {
    const code = (await this.box('lang')).get('lang');
    return new RxString(typeof code === 'string' ? code : languageOf(this.ctx.deviceLanguage()));
  }

  async setLang(code: string): Promise<void> {
    await this.ctx.preferences.setString(PREF_LANG, code);
    await (await this.box('lang')).put('lang', code);
  }

  /** The observable the box holds (the same object each time), else a new one holding true. */
  async getPubMode(): Promise<RxBool> {
    const value = (await this.box('pub')).get('pub');
    return value instanceof RxBool ? value : new RxBool(true);
  }

  async setPubMode(mode: RxBool): Promise<void> {
    await (await this.box('pub')).put('pub', mode);
  }

  async getManage(): Promise<RxBool> {
    const value = (await this.box('manage')).get('manage');
    return value instanceof RxBool ? value : new RxBool(false);
  }

  async setManage(manage: RxBool): Promise<void> {
    await (await this.box('manage')).put('manage', manage);
  }

  async setFcm(token: string): Promise<void> {
    if (!token) throw new StoreError('A push token is required');
    await this.ctx.preferences.setString(PREF_FCM, token);
  }

  async setNew(): Promise<void> {
    await this.ctx.preferences.setBool(PREF_NEW, false);
  }

  async firstapp(): Promise<void> {
    await (await this.box('first')).put('first', false);
  }

  async getfirst(): Promise<boolean> {
    const value = (await this.box('first')).get('first');
    return typeof value === 'boolean' ? value : true;
  }
}

function storedForm(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The stored user is not an object');
  }
  return json as JsonObject;
}

function defaultLog(message: string, error: unknown): void {
  log.error(message, error);
}
