import type { JsonObject } from '../json/jsonValue';
import { languageOf } from '../../platform/deviceLanguage';
import type { PreferencesPort } from '../../platform/preferences';
import type { Box } from '../store/box';
import type { BoxStore } from '../store/boxStore';
import { RxBool, RxString } from '../store/rx';
import { StoreError } from '../store/storeError';

/** What the session store needs of the signed-in user: its stored form. */
export interface StoredUser {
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
  /** Where failures of writes nobody waits for are reported. */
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

  /** Writes the stored form to the preference and the box "userBox"; waits for neither. */
  async saveUser(user: U): Promise<void> {
    const text = JSON.stringify(user.toJson());
    const { preferences, logError = defaultLog } = this.ctx;
    preferences
      .setString(PREF_USER, text)
      .catch((e: unknown) => logError('Saving the user preference failed', e));
    // Chained straight on the opening, so a read that opens the box later sees the put first.
    this.box('userBox')
      .then((box) => box.put('user', text))
      .catch((e: unknown) => logError('Saving the user box failed', e));
  }

  /** The stored user, written back in normalised form; none when absent or undecodable. */
  async getUser(): Promise<U | undefined> {
    const text = (await this.box('userBox')).get('user');
    if (typeof text !== 'string') return undefined;
    let user: U;
    try {
      user = this.ctx.readUser(JSON.parse(text));
    } catch (e) {
      (this.ctx.logError ?? defaultLog)('The stored user could not be read', e);
      return undefined;
    }
    await this.saveUser(user);
    return user;
  }

  async removeUser(): Promise<void> {
    await (await this.box('userBox')).clear();
    await this.ctx.preferences.remove(PREF_USER);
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
