import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { replyOf } from '../../../core/http/failureReply';
import { Message } from '../../../core/http/messageChoice';
import { tr } from '../../../core/i18n/translate';
import { JsonReader } from '../../../core/json/read';
import { UserStorage } from '../../../core/session/userStorage';
import type { AuthController } from '../../auth/controllers/authController';
import type { User } from '../../../shared/models/user';
import { SouscriptionType } from '../../../shared/models/souscriptionType';
import { SouscriptionTypeException } from './souscriptionTypeException';
import { log } from '../../../core/log/log';

const TRY_NOW = 'error_occured_try_now';
const TRY_AGAIN = 'error_occured_try_again';
const CHECK_INTERNET = 'check_internet_retry';

/** One key for a refused or failed request, another for a 2xx other than 201. */
function messages(failed: string, unexpected: string): FailureMessages {
  const key = Message.key(failed);
  return {
    badResponse: key,
    connection: key,
    transport: key,
    other: key,
    unexpectedStatus: Message.key(unexpected),
  };
}

const listUserMessages = messages(TRY_NOW, TRY_NOW);
const listTeacherMessages = messages(TRY_NOW, TRY_AGAIN);
const purchaseMessages = messages(CHECK_INTERNET, CHECK_INTERNET);

/** The period a purchase answers; a date the reply leaves out stays as it was. */
export interface SubscriptionPeriod {
  readonly startingDate?: string;
  readonly endingDate?: string;
}

function readPeriod(data: unknown): SubscriptionPeriod {
  const period = JsonReader.of(data).object('subcription', (json) => {
    const r = JsonReader.of(json);
    return { startingDate: r.text('startingDate'), endingDate: r.text('endingDate') };
  });
  return period ?? {};
}

function readTypes(data: unknown): SouscriptionType[] {
  return JsonReader.of(data).requiredList('subcriptionsTypes', SouscriptionType.fromJson);
}

/** The session as this service needs it: the premium purchase reloads it. */
export type SubscriptionSession = Pick<AuthController, 'getAuthenticatedUser'>;

/** Subscription types by role and the two purchases; a purchase writes its dates into the stored user. */
export class SouscriptionTypeService {
  constructor(
    private readonly session?: SubscriptionSession,
    private readonly storage: () => UserStorage<User> = () => new UserStorage<User>(),
  ) {}

  private fail(key: string) {
    return (msg?: string) => new SouscriptionTypeException(msg ?? tr(key));
  }

  /** The premium packs. */
  getTeacherSouscriptionUser(): Promise<SouscriptionType[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/souscriptiontypes',
      query: { role: 'user' },
      expectedStatus: 201,
      parse: readTypes,
      messages: listUserMessages,
      fail: this.fail(TRY_NOW),
    });
  }

  /** The home teachers' subscription types. */
  getTeacherSouscription(): Promise<SouscriptionType[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/souscriptiontypes',
      query: { role: 'teacher' },
      expectedStatus: 201,
      parse: readTypes,
      messages: listTeacherMessages,
      fail: this.fail(TRY_NOW),
    });
  }

  private purchase(path: string, body: Record<string, unknown>): Promise<SubscriptionPeriod> {
    return sendRequest({
      method: 'POST',
      path,
      body,
      expectedStatus: 201,
      parse: readPeriod,
      messages: purchaseMessages,
      // The text stays the purchase's own; the answer tells a refusal of the transaction.
      fail: (msg, failure) =>
        new SouscriptionTypeException(msg ?? tr(CHECK_INTERNET), replyOf(failure, 'msgOrMessage')),
    });
  }

  // The service has recorded the purchase: a store that cannot be written must not turn that
  // into a failure; the session reload brings the dates from the service anyway. The dates go
  // to the buyer's stored user only, never to an account signed in since.
  private async writeStored(userId: string, write: (user: User) => void): Promise<void> {
    try {
      await this.storage().updateUser(userId, (stored) => {
        write(stored);
        return stored;
      });
    } catch (error) {
      log.error('The bought subscription could not be stored', error);
    }
  }

  /** Premium: writes the premium dates and starts the session reload. */
  async acheterMonAbonnementPremium(
    typeId: string,
    userId: string,
    transactionId: string | undefined,
  ): Promise<boolean> {
    const period = await this.purchase('/api/v1/souscriptions/becomePremium', {
      user: userId,
      subscriptiontype: typeId,
      type: 1,
      transaction_id: transactionId,
    });
    await this.writeStored(userId, (user) => {
      if (period.endingDate !== undefined) user.abonnementEndingDate = period.endingDate;
      if (period.startingDate !== undefined) user.abonnementStartingDate = period.startingDate;
    });
    void this.session?.getAuthenticatedUser();
    return true;
  }

  /** A home teacher's subscription: writes the teacher dates; the caller reloads the session. */
  async acheterMonAbonnement(
    typeId: string,
    userId: string,
    transactionId?: string,
  ): Promise<boolean> {
    const period = await this.purchase('/api/v1/souscriptions', {
      user: userId,
      subscriptiontype: typeId,
      ...(transactionId === undefined ? {} : { transaction_id: transactionId }),
    });
    await this.writeStored(userId, (user) => {
      if (period.startingDate !== undefined) user.startingDate = period.startingDate;
      if (period.endingDate !== undefined) user.endingDate = period.endingDate;
    });
    return true;
  }
}
