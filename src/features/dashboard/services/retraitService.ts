import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { HomeException } from '../../../core/http/homeException';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { JsonReader } from '../../../core/json/read';
import { Retrait } from '../models/retrait';

/** The withdrawals list's messages; the partner's list uses them too. */
export const retraitListMessages: FailureMessages = {
  badResponse: tryAgain,
  connection: checkInternet,
  transport: checkInternet,
  other: tryAgain,
  unexpectedStatus: Message.none,
};

/** One page of withdrawals, which the service lists under "commandes". */
export const readRetraits = (data: unknown): Retrait[] =>
  JsonReader.of(data).requiredList('commandes', Retrait.fromJson);

/**
 * One page (from 1) of the signed-in user's withdrawals, in the service's order; teachers and
 * partners differ only in the exception that `fail` makes.
 */
export function sendRetraitList(
  page: number,
  pageSize: number,
  fail: (msg?: string) => Error,
): Promise<Retrait[]> {
  return sendRequest({
    method: 'GET',
    path: '/api/v1/retraits/partner',
    query: { page, pageSize },
    expectedStatus: 200,
    parse: readRetraits,
    messages: retraitListMessages,
    fail,
  });
}

/** The signed-in teacher's withdrawals. */
export class RetraitService {
  /** One page (from 1), in the service's order. A refusal only fails: no dialog. */
  getEpreuveBymat(page: number, pageSize: number): Promise<Retrait[]> {
    return sendRetraitList(page, pageSize, (msg) => new HomeException(msg));
  }
}
