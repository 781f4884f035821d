import { action, makeObservable, observableRef } from 'mobx';
import { loginPage } from '../navigation/loginPage';
import { navigation } from '../navigation/navigator';
import { log } from '../log/log';

/** What the dialog shows and how it ends the session; the calling service supplies both. */
export interface SessionExpiredNotice {
  /** The refusing reply's "msg"; empty when it held none. */
  readonly message: string;
  readonly signOut: () => Promise<void> | void;
}

export interface SessionExpiredNavigation {
  /** Replaces every page by a new home page. */
  goHome(): void;
  openLogin(): void;
}

const appNavigation: SessionExpiredNavigation = {
  goHome: () => navigation.offAllNamed('/homepage'),
  openLogin: () => void navigation.push(loginPage),
};

/**
 * The session-expired dialog as state, so that services can raise it without React; the
 * widget `SessionExpiredDialog`, mounted once in the root, draws `current`.
 */
export class SessionExpiredDialogStore {
  current: SessionExpiredNotice | undefined = undefined;
  private settle: ((result: boolean) => void) | undefined;
  private result: Promise<boolean> | undefined;

  constructor(private readonly nav: SessionExpiredNavigation = appNavigation) {
    makeObservable<SessionExpiredDialogStore, 'take'>(this, {
      current: observableRef,
      raise: action,
      take: action,
    });
  }

  /**
   * Leaves the page that met the refusal (by default every page, for the home page) and shows
   * the dialog; resolves with true once it is closed. While one is shown, a second refusal
   * keeps it (one dialog, one sign-out).
   */
  raise(
    notice: SessionExpiredNotice,
    leave: () => void = () => this.nav.goHome(),
  ): Promise<boolean> {
    leave();
    if (this.current !== undefined && this.result !== undefined) return this.result;
    this.current = notice;
    this.result = new Promise<boolean>((resolve) => {
      this.settle = resolve;
    });
    return this.result;
  }

  /** The close icon, the back key or any other dismissal: signs out and closes. */
  async dismiss(): Promise<void> {
    await this.close();
  }

  /** The "home_login" button: signs out, closes and opens the login page. */
  async login(): Promise<void> {
    if (await this.close()) this.nav.openLogin();
  }

  // Only the first way out acts: the widget also reports the dismissal it caused itself.
  private async close(): Promise<boolean> {
    const taken = this.take();
    if (taken === undefined) return false;
    try {
      await taken.notice.signOut();
    } catch (error) {
      log.error('Signing out after an expired session failed', error);
    }
    taken.settle?.(true);
    return true;
  }

  private take():
    { notice: SessionExpiredNotice; settle: ((r: boolean) => void) | undefined } | undefined {
    const notice = this.current;
    if (notice === undefined) return undefined;
    const settle = this.settle;
    this.current = undefined;
    this.settle = undefined;
    this.result = undefined;
    return { notice, settle };
  }
}

/** The app's one dialog state. */
export const sessionExpiredDialog = new SessionExpiredDialogStore();
