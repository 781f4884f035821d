import { AppException } from '../../../core/http/appException';
import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { Message } from '../../../core/http/messageChoice';
import { JsonReader } from '../../../core/json/read';
import type { Retrait } from '../../dashboard/models/retrait';
import { sendRetraitRequest } from '../../dashboard/services/dashBoardService';
import { sendRetraitList } from '../../dashboard/services/retraitService';
import { CommandeConcour } from '../models/commandeConcour';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';

/** What the competition lists say when no reply came, whatever the reason. */
export const CONCOURS_UNREACHABLE = 'Une erreur est survenue ressayez.';

const unreachable = Message.text(CONCOURS_UNREACHABLE);

const listMessages: FailureMessages = {
  badResponse: Message.reply('msg'),
  connection: unreachable,
  transport: unreachable,
  other: unreachable,
  unexpectedStatus: Message.reply('msg'),
};

// A failure without a message leaves the exception's text empty; pages then show nothing.
const fail = (msg?: string): Error => new AppException(msg ?? '');

/** Competition orders as the two order lists ask for them; see `ORDERS_QUERY`. */
export interface OrdersQuery {
  readonly page: number;
  readonly pageSize: number;
}

/**
 * The orders lists ask for page 0 of size 0, which the service answers with every order: the
 * lists load once and ask for no further page, which would repeat the same orders.
 */
export const ORDERS_QUERY: OrdersQuery = { page: 0, pageSize: 0 };

/**
 * The competition workspace's requests: the partner's papers and orders, the buyer's orders,
 * and the partner's withdrawals. The service knows the partner or the buyer by the bearer.
 */
export class ConcourService {
  getEpreuvePartner(page: number, pageSize: number): Promise<EpreuveConcour[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/epreuvesconcours/partner',
      query: { page, pageSize },
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('concours', EpreuveConcour.fromJson),
      messages: listMessages,
      fail,
    });
  }

  getCommandesConcoursPartner(): Promise<CommandeConcour[]> {
    return this.orders('/api/v2/concours/commandes/partner');
  }

  getCommandesConcoursUser(): Promise<CommandeConcour[]> {
    return this.orders('/api/v2/concours/commandes');
  }

  private orders(path: string): Promise<CommandeConcour[]> {
    return sendRequest({
      method: 'GET',
      path,
      query: { ...ORDERS_QUERY },
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('commandes', CommandeConcour.fromJson),
      messages: listMessages,
      fail,
    });
  }

  /** The signed-in partner's withdrawals, one page (from 1) in the service's order. */
  getRetraits(page: number, pageSize: number): Promise<Retrait[]> {
    return sendRetraitList(page, pageSize, fail);
  }

  /** Asks for `montant` FCFA to be paid to `phonenumber`; true once the service took it. */
  intierRetrait(montant: number, phonenumber: string, userId: string): Promise<boolean> {
    return sendRetraitRequest(montant, phonenumber, userId, fail);
  }
}
