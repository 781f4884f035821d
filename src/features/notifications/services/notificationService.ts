import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { AppException } from '../../../core/http/appException';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { JsonReader } from '../../../core/json/read';
import { Notification } from '../models/notification';

/** Notices per page. */
export const NOTIFICATIONS_PAGE_SIZE = 30;

const messages: FailureMessages = {
  badResponse: Message.reply('msg'),
  connection: checkInternet,
  transport: checkInternet,
  other: tryAgain,
  unexpectedStatus: Message.reply('msg'),
};

/** The notices that the service keeps for the signed-in account (found by the bearer). */
export class NotificationService {
  getConcours(page: number, pageSize: number): Promise<Notification[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/notifications/',
      query: { page, pageSize },
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('notifications', Notification.fromJson),
      messages,
      // A reply without "msg" gives an empty message: the error view shows only the retry.
      fail: (msg) => new AppException(msg ?? ''),
    });
  }
}
