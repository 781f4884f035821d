import { runInAction } from 'mobx';
import { definitiveRefusal } from '../../../core/http/failureReply';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredList, type StoredListFormat } from '../../../core/session/storedList';
import { whileSignedIn } from '../../../core/session/whileSignedIn';
import type { AppEventsPort } from '../../../platform/appEvents';
import type { PreferencesPort } from '../../../platform/preferences';
import type { User } from '../../../shared/models/user';
import type { AuthService } from './authService';
import { log } from '../../../core/log/log';

/** A price the app has shown as paid and the service has not taken yet. */
export interface KeptCharge {
  readonly id: string;
  /** The account it is taken from; only that account's session sends it. */
  readonly userId: string;
  readonly price: number;
  /** ISO time when the charge was kept. */
  readonly keptAt: string;
  /**
   * Set once the charge went out: the balance it was computed from and the credit it asked the
   * service to set. A reply lost after the service took it must not charge twice.
   */
  readonly sentFrom?: number;
  readonly sentCredit?: number;
}

export const KEPT_CHARGES_KEY = 'keptCharges';

export type ChargeRequests = Pick<AuthService, 'accountOf' | 'chargeCredit' | 'storeCredit'>;

/** The session as the charges see it: its signed-in user, observable. */
export interface ChargeSession {
  readonly user: User | undefined;
}

export interface CreditChargesDeps {
  readonly preferences: PreferencesPort;
  readonly service: ChargeRequests;
  readonly session: ChargeSession;
  readonly report?: (message: string, error: unknown) => void;
  readonly now?: () => Date;
}

function readCharge(json: unknown): KeptCharge {
  const r = JsonReader.of(json);
  return {
    id: r.requiredText('id'),
    userId: r.requiredText('userId'),
    price: r.requiredInt('price'),
    keptAt: r.requiredText('keptAt'),
    sentFrom: r.int('sentFrom'),
    sentCredit: r.int('sentCredit'),
  };
}

function toJson(c: KeptCharge): JsonObject {
  const { sentFrom, sentCredit, ...rest } = c;
  return sentFrom === undefined || sentCredit === undefined
    ? { ...rest }
    : { ...rest, sentFrom, sentCredit };
}

function newChargeId(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return Array.from(words, (w) => w.toString(16).padStart(8, '0')).join('');
}

/** What is still to be taken from this account. */
function owed(list: readonly KeptCharge[], userId: string): number {
  return list.reduce((sum, c) => (c.userId === userId ? sum + c.price : sum), 0);
}

const chargesFormat: StoredListFormat<KeptCharge> = {
  key: KEPT_CHARGES_KEY,
  read: readCharge,
  write: toJson,
  names: ['kept charges', 'kept charge'],
};

// The runs over the same preferences go one after the other, whichever object asks: two pages
// charging at once must both be taken.
const runs = new WeakMap<PreferencesPort, Promise<unknown>>();

/**
 * The charges of paid downloads. A charge is kept on the device before the download shows as
 * done and goes only once the service has taken it or refused it for good. Charges are sent
 * one at a time, each computed from the balance the service holds just before it: neither a
 * balance the app holds from earlier nor a second charge running beside it can undo another.
 */
export class CreditCharges {
  private readonly report: (message: string, error: unknown) => void;
  private readonly now: () => Date;
  private readonly list: StoredList<KeptCharge>;
  private waiting: Promise<void> | undefined;

  constructor(private readonly deps: CreditChargesDeps) {
    this.report = deps.report ?? ((message, error) => log.error(message, error));
    this.now = deps.now ?? (() => new Date());
    this.list = new StoredList(deps.preferences, chargesFormat, this.report);
  }

  /**
   * Sends what is kept whenever an account is signed in (the restore at start, a sign-in) and
   * whenever the connection may be back. Returns the function that stops listening.
   */
  start(events: Pick<AppEventsPort, 'onReconnect'>): () => void {
    return whileSignedIn(
      () => this.deps.session.user,
      events,
      () => void this.flush(),
    );
  }

  /**
   * Charges `price` to the session's `user`: the credit shown and stored drops at once and the
   * charge is kept; the service hears of it in the background.
   */
  async charge(user: User, price: number): Promise<void> {
    const userId = user.id;
    if (userId === undefined) {
      this.report('A charge without an account was not kept', new Error(`price ${price}`));
      return;
    }
    const kept: KeptCharge = { id: newChargeId(), userId, price, keptAt: this.now().toISOString() };
    let stored: Promise<void> | undefined;
    await this.list.change((list) => {
      // Shown in the step that keeps it, so that a balance answered meanwhile counts it once.
      const credit = (user.credit ?? 0) - price;
      runInAction(() => {
        user.credit = credit;
      });
      stored = this.deps.service.storeCredit(userId, credit);
      return [...list, kept];
    });
    await stored;
    void this.flush();
  }

  /** The charges not yet taken, earliest first. */
  kept(): Promise<KeptCharge[]> {
    return this.list.entries();
  }

  /**
   * Sends the kept charges of the signed-in account, after any run already going; a run asked
   * for while one waits is that one. Never fails.
   */
  flush(): Promise<void> {
    if (this.waiting !== undefined) return this.waiting;
    const previous = runs.get(this.deps.preferences) ?? Promise.resolve();
    const run = previous.then(() => {
      this.waiting = undefined;
      return this.drain();
    });
    this.waiting = run;
    runs.set(this.deps.preferences, run);
    return run;
  }

  private async drain(): Promise<void> {
    try {
      for (;;) {
        const userId = this.deps.session.user?.id;
        if (userId === undefined) return;
        const next = (await this.kept()).find((c) => c.userId === userId);
        if (next === undefined || !(await this.send(next))) return;
      }
    } catch (error) {
      this.report('The kept charges could not be sent', error);
    }
  }

  // The token of the charge's account while it is the one signed in: another account's session
  // never sends it.
  private tokenOf(userId: string): string | undefined {
    const user = this.deps.session.user;
    return user?.id === userId ? user.token : undefined;
  }

  /** True once the charge is gone (taken or refused for good); false when it stays kept. */
  private async send(charge: KeptCharge): Promise<boolean> {
    const token = this.tokenOf(charge.userId);
    if (token === undefined) return false;
    let account: User;
    try {
      account = await this.deps.service.accountOf(charge.userId, token);
    } catch (error) {
      return this.failed(charge, error);
    }
    // Signed out (or another account in) while the balance was read: kept for that account.
    const still = this.tokenOf(charge.userId);
    if (still === undefined) return false;
    const balance = account.credit ?? 0;
    if (
      charge.sentCredit !== undefined &&
      balance === charge.sentCredit &&
      balance !== charge.sentFrom
    ) {
      // The service took the earlier send though its reply never came back.
      await this.list.change((list) => list.filter((c) => c.id !== charge.id));
      await this.show(charge.userId, balance);
      return true;
    }
    const credit = balance - charge.price;
    await this.list.change((list) =>
      list.map((c) => (c.id === charge.id ? { ...c, sentFrom: balance, sentCredit: credit } : c)),
    );
    let answered: User;
    try {
      answered = await this.deps.service.chargeCredit(account, credit, still);
    } catch (error) {
      const gone = await this.failed(charge, error);
      await this.show(charge.userId, balance);
      return gone;
    }
    await this.list.change((list) => list.filter((c) => c.id !== charge.id));
    await this.show(charge.userId, answered.credit ?? credit);
    return true;
  }

  // A refusal for good is reported and dropped; a lost reply, a 5xx or a refusal that may pass
  // later (an expired session) keeps the charge for the next start or connection.
  private async failed(charge: KeptCharge, error: unknown): Promise<boolean> {
    if (definitiveRefusal(error) === undefined) return false;
    this.report('The service refused a charge', error);
    await this.list.change((list) => list.filter((c) => c.id !== charge.id));
    return true;
  }

  /** Shows and stores `balance` less what is still kept for the account. */
  private async show(userId: string, balance: number): Promise<void> {
    let stored: Promise<void> | undefined;
    await this.list.change((list) => {
      const credit = balance - owed(list, userId);
      const user = this.deps.session.user;
      if (user?.id === userId) {
        runInAction(() => {
          user.credit = credit;
        });
      }
      stored = this.deps.service.storeCredit(userId, credit);
      return undefined;
    });
    await stored;
  }
}
