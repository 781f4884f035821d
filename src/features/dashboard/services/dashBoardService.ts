import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { HomeException } from '../../../core/http/homeException';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { Dashboard } from '../models/dashboard';
import { sessionRefused, type WorkspaceRefusal, type WorkspaceSession } from './sessionRefused';

const tryNow = Message.key('error_occured_try_now');

// The shared client sets no time-out, so a stalled reply never reaches a time-out message.
const dashboardMessages: FailureMessages = {
  badResponse: tryNow,
  connection: checkInternet,
  transport: checkInternet,
  other: tryNow,
  // The service sends no text with it; the page still says that something failed.
  unexpectedStatus: tryNow,
};

/** The withdrawal request's messages; the partner's sender uses them too. */
export const retraitCreateMessages: FailureMessages = {
  badResponse: Message.reply('message', tryAgain),
  connection: checkInternet,
  transport: checkInternet,
  other: tryAgain,
  unexpectedStatus: Message.reply('message', tryAgain),
};

/** The body of a withdrawal request, keys in the order the service reads them. */
export function retraitBody(montant: number, phonenumber: string, userId: string) {
  return { user: userId, montant, phonenumber, statut: 0 };
}

const fail = (msg?: string): Error => new HomeException(msg);

/**
 * Asks for `montant` FCFA to be paid to `phonenumber`; true once the service took it. Teachers
 * and partners differ only in the exception that `fail` makes.
 */
export function sendRetraitRequest(
  montant: number,
  phonenumber: string,
  userId: string,
  fail: (msg?: string) => Error,
): Promise<boolean> {
  return sendRequest({
    method: 'POST',
    path: '/api/v1/retraits',
    body: retraitBody(montant, phonenumber, userId),
    expectedStatus: 201,
    parse: () => true,
    messages: retraitCreateMessages,
    fail,
  });
}

/** The teacher's dashboard and the withdrawal request sent from it. */
export class DashBoardService {
  constructor(
    readonly auth: WorkspaceSession,
    private readonly refusal: WorkspaceRefusal = {},
  ) {}

  /** A refusal takes the session for expired: the dashboard closes under the dialog. */
  getDashboard(): Promise<Dashboard> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/teachers/dashboard',
      expectedStatus: 200,
      parse: (data) => Dashboard.fromJson(data),
      messages: dashboardMessages,
      onBadResponse: sessionRefused(this.auth, this.refusal),
      fail,
    });
  }

  /** Asks for `montant` FCFA to be paid to `phonenumber`; true once the service took it. */
  intierRetrait(montant: number, phonenumber: string, userId: string): Promise<boolean> {
    return sendRetraitRequest(montant, phonenumber, userId, fail);
  }
}
