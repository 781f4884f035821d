/*
 * Fetches one page of the signed-in teacher's papers by handing `sendRequest` a single spec:
 * address, expected status, parser and failure messages. The class keeps no state, so the caller
 * tracks the page number.
 */
import { sendRequest } from '../../../core/http/errorRule';
import { HomeException } from '../../../core/http/homeException';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { JsonReader } from '../../../core/json/read';
import { MyEpreuve } from '../../../shared/models/myEpreuve';

/** The papers that the signed-in teacher published. */
export class EpreuveTeacherService {
  /** One page of them; the service knows the teacher from the bearer token. */
  getEpreuveBymat(page: number, pageSize: number): Promise<MyEpreuve[]> {
    // Only 201 counts as success, though this is a read; a 200 goes to `unexpectedStatus`, which
    // carries no text.
    return sendRequest({
      method: 'GET',
      path: '/api/v2/epreuves/admin',
      query: { page, pageSize },
      expectedStatus: 201,
      parse: (data) => JsonReader.of(data).requiredList('epreuves', MyEpreuve.fromJsonPub),
      messages: {
        badResponse: tryAgain,
        connection: checkInternet,
        transport: checkInternet,
        other: tryAgain,
        unexpectedStatus: Message.none,
      },
      fail: (msg) => new HomeException(msg),
    });
  }
}
