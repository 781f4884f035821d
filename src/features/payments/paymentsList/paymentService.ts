import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { Message } from '../../../core/http/messageChoice';
import { pathSegment } from '../../../core/http/requestPath';
import { JsonReader } from '../../../core/json/read';
import { Payment } from './payment';

/** A failure of the payments list; `msg` may be absent. */
export class PaymentException extends Error {
  override readonly name = 'PaymentException';

  constructor(readonly msg?: string) {
    super(msg ?? 'The payments request failed without a message');
  }

  /** As the page shows it: "Exception", or "Exception: " and the message. */
  get text(): string {
    return this.msg === undefined ? 'Exception' : `Exception: ${this.msg}`;
  }
}

// The app's usual rule for a failed request; a 2xx other than 201 carries no message.
const messages: FailureMessages = {
  badResponse: Message.reply('msgOrMessage', Message.key('error_occured_try_again')),
  connection: Message.key('check_internet_retry'),
  transport: Message.key('check_internet_retry'),
  other: Message.key('error_occured_try_again'),
  unexpectedStatus: Message.none,
};

function readPayments(data: unknown): Payment[] {
  return JsonReader.of(data).requiredList('subcriptions', Payment.fromJson);
}

/** The subscriptions a user bought. */
export class PaymentService {
  mespaiements(userId: string): Promise<Payment[]> {
    return sendRequest({
      method: 'GET',
      path: `/api/v1/souscriptions/${pathSegment(userId)}`,
      expectedStatus: 201,
      parse: readPayments,
      messages,
      fail: (msg) => new PaymentException(msg),
    });
  }
}
