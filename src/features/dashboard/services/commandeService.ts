import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { replyOf } from '../../../core/http/failureReply';
import { HomeException } from '../../../core/http/homeException';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { pathSegment } from '../../../core/http/requestPath';
import { JsonReader } from '../../../core/json/read';
import { Commande } from '../models/commande';
import { sessionRefused, type WorkspaceRefusal, type WorkspaceSession } from './sessionRefused';

/** "partner": the sales of the signed-in teacher's papers; "user": the signed-in user's purchases. */
export type CommandeSide = 'partner' | 'user';

/** The session as this service needs it: the session-expired dialog signs out through it. */
export type CommandeSession = WorkspaceSession;

// The shared client sets no time-out, so a stalled reply never reaches a time-out message.
const listMessages: FailureMessages = {
  badResponse: tryAgain,
  connection: checkInternet,
  transport: tryAgain,
  // A connection that broke, or whose TLS handshake failed, is no connection too.
  brokenConnection: checkInternet,
  other: tryAgain,
  unexpectedStatus: Message.reply('msg'),
};

const createMessages: FailureMessages = {
  badResponse: Message.reply('message.fr', tryAgain),
  connection: checkInternet,
  transport: tryAgain,
  // A connection that broke, or whose TLS handshake failed, is no connection too.
  brokenConnection: checkInternet,
  other: tryAgain,
  unexpectedStatus: tryAgain,
};

const fail = (msg?: string): Error => new HomeException(msg);

/** Orders of corrections: either side's list and the order that follows a purchase. */
export class CommandeService {
  constructor(
    readonly auth: CommandeSession,
    private readonly refusal: WorkspaceRefusal = {},
  ) {}

  /** One page (from 1) of orders of the given side. */
  getEpreuveBymat(page: number, pageSize: number, who: CommandeSide): Promise<Commande[]> {
    return sendRequest({
      method: 'GET',
      path: `/api/v1/commandes/${pathSegment(who)}`,
      query: { page, pageSize },
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('commandes', Commande.fromJson),
      messages: listMessages,
      // A refused list takes the session for expired: its page closes under the dialog.
      onBadResponse: sessionRefused(this.auth, this.refusal),
      fail,
    });
  }

  /**
   * Orders a paper's correction for the buyer. A paid correction carries the transaction id of
   * the accepted checkout, which the service confirms with the provider.
   */
  createCommande(
    epreuveId: string,
    prixCommande: number,
    teacherId: string,
    userId: string,
    transactionId?: string,
  ): Promise<boolean> {
    return sendRequest({
      method: 'POST',
      path: '/api/v1/commandes/',
      body: {
        user: userId,
        teacher: teacherId,
        epreuve: epreuveId,
        prixCommande: String(prixCommande),
        ...(transactionId === undefined ? {} : { transaction_id: transactionId }),
      },
      expectedStatus: 201,
      parse: () => true,
      messages: createMessages,
      // The answer tells the checkout whether the service refused this transaction.
      fail: (msg, failure) => new HomeException(msg, replyOf(failure, 'message.fr')),
    });
  }
}
