import type { JsonObject } from '../json/jsonValue';
import { languageOf } from '../../platform/deviceLanguage';
import type { PreferencesPort } from '../../platform/preferences';
import type { Box } from '../store/box';
import type { BoxStore } from '../store/boxStore';
import { RxBool, RxString } from '../store/rx';
import { StoreError } from '../store/storeError';

/** What the session store needs of the signed-in user: its account and its stored form. */
export interface StoredUser {
  readonly id?: string;
  toJson(): JsonObject;
}

/** What every `UserStorage` works on; set once at start-up (tests set memory ports). */
export interface UserStorageContext<U extends StoredUser = StoredUser> {
  preferences: PreferencesPort;
  store: BoxStore;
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
   * Writes the stored form to the preference and the box "userBox"; resolves once both writes
   * are done, so what the app shows next survives a reload or a closed app.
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

  /** The stored user, once the writes asked for before have been made; none when absent or undecodable. */
  async getUser(): Promise<U | undefined> {
    await userWrites;
    return this.read();
  }

  /** Removes the stored user, in order with the writes asked for before. */
  removeUser(): Promise<void> {
    return this.userWrite(async () => {
      userRevision += 1;
      await (await this.box('userBox')).clear();
      await this.ctx.preferences.remove(PREF_USER);
    });
  }

  private async read(): Promise<U | undefined> {
    const text = (await this.box('userBox')).get('user');
    if (typeof text !== 'string') return undefined;
    try {
      return this.ctx.readUser(JSON.parse(text));
    } catch (e) {
      (this.ctx.logError ?? defaultLog)('The stored user could not be read', e);
      return undefined;
    }
  }

  private async write(user: U): Promise<void> {
    const text = JSON.stringify(user.toJson());
    userRevision += 1;
    await this.ctx.preferences.setString(PREF_USER, text);
    await (await this.box('userBox')).put('user', text);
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

function defaultLog(message: string, error: unknown): void {
  console.error(message, error);
}
