import axios, { type AxiosInstance } from 'axios';
import type { PreferencesPort } from '../../platform/preferences';
import type { PushPort } from '../../platform/push';

export const PUSH_TOPIC = 'notifs_generales';
const SIGNED_IN_SEND_TIMEOUT_MS = 60_000;

/** What the registration needs of a stored user. */
export interface RegisteringUser {
  id?: string;
}

export interface FcmDeps {
  push: PushPort;
  preferences: PreferencesPort;
  /** Reads the stored user's JSON (the preference "user"). */
  readUser: (json: unknown) => RegisteringUser;
  /** The stored session's token: the stored user keeps it empty, the secure store holds it. */
  sessionToken: () => Promise<string | undefined>;
  baseUrl: () => string;
  /** A client of the registration's own: no shared headers, no time-out but its own. */
  http?: AxiosInstance;
}

/**
 * Registers the device's push token with the service, anonymously or for the stored user, with
 * the language the user chose. Every failure ends the registration quietly: the next start or
 * the next home page registers again.
 */
export class FcmService {
  private readonly http: AxiosInstance;

  constructor(private readonly deps: FcmDeps) {
    this.http = deps.http ?? axios.create();
  }

  /** Start-up's registration: the topic subscription, then the token. */
  async setupConfig(): Promise<void> {
    await this.run(true);
  }

  /** The home page's registration: the token only. */
  async registerToken(): Promise<void> {
    await this.run(false);
  }

  /**
   * After a sign-out: the device's token is deleted, so messages meant for the former user stop
   * whatever the service does with it, and a new one is registered without an account.
   */
  async renewTokenAnonymously(): Promise<void> {
    try {
      await this.deps.push.deleteToken();
    } catch {
      // Then the token the platform still gives is registered without an account, as before.
    }
    try {
      await this.deps.preferences.remove('fcm');
    } catch {
      // The anonymous registration stores the token it sends anyway.
    }
    await this.run(false);
  }

  private async run(withTopic: boolean): Promise<void> {
    try {
      if (withTopic) await this.deps.push.subscribeToTopic(PUSH_TOPIC);
      await this.register();
    } catch {
      // Registration is best effort by design.
    }
  }

  private async register(): Promise<void> {
    const prefs = this.deps.preferences;
    const storedUser = await prefs.getString('user');
    const lang = (await prefs.getString('lang')) ?? 'fr';

    if (storedUser === undefined) {
      const isNew = await prefs.getBool('new');
      if (isNew === undefined || isNew) await prefs.setBool('new', false);
      const token = await this.deps.push.getToken();
      if (!token) return;
      await prefs.setString('fcm', token);
      await this.http.post(
        `${this.deps.baseUrl()}/api/v1/fcm/`,
        JSON.stringify({ token, devicelang: lang }),
        {
          headers: { 'Content-Type': 'application/json' },
        },
      );
      return;
    }

    const user = this.readStoredUser(storedUser);
    if (!user?.id) return;
    const stored = await prefs.getString('fcm');
    let token = stored;
    if (!token) {
      token = await this.deps.push.getToken();
      if (!token) return;
      await prefs.setString('fcm', token);
    }
    const bearer = (await this.deps.sessionToken()) ?? '';
    await this.http.put(
      `${this.deps.baseUrl()}/api/v1/users/updateUserFcm/${encodeURIComponent(user.id)}`,
      JSON.stringify({ fcmToken: token, devicelang: lang }),
      {
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${bearer}`,
        },
        timeout: stored ? SIGNED_IN_SEND_TIMEOUT_MS : 0,
      },
    );
  }

  private readStoredUser(text: string): RegisteringUser | undefined {
    try {
      return this.deps.readUser(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
}
