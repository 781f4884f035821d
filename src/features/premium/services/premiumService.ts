/*
 * Fetches the premium advantages through the shared `sendRequest`, which gets the expected status,
 * the parser and a message rule for each kind of failure. Callers receive either the parsed list
 * or a `PremiumException`.
 */
import { sendRequest } from '../../../core/http/errorRule';
import { Message } from '../../../core/http/messageChoice';
import { JsonReader } from '../../../core/json/read';
import { Premium } from '../models/premium';
import { PremiumException } from './premiumException';

const tryNow = Message.key('error_occured_try_now');

/** The advantages of premium. */
export class PremiumService {
  listPremiumAdvantages(): Promise<Premium[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/premium/',
      // The service wants both keys present; it pages nothing here.
      query: { page: '', pageSize: '' },
      expectedStatus: 200,
      // One malformed entry fails the whole list; it is not skipped.
      parse: (data) => JsonReader.of(data).requiredList('premiumavantages', Premium.fromJson),
      messages: {
        badResponse: Message.reply('msgOrMessage'),
        connection: tryNow,
        transport: tryNow,
        other: tryNow,
        unexpectedStatus: Message.reply('msg'),
      },
      // `msg` can be undefined, for example on a 201 whose body has no `msg`.
      fail: (msg) => new PremiumException(msg),
    });
  }
}
