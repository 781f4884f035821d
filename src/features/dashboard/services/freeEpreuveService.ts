import { sendRequest, type FailureMessages, type QueryMap } from '../../../core/http/errorRule';
import { HomeException } from '../../../core/http/homeException';
import { checkInternet, listFailureMessages, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { pathSegment } from '../../../core/http/requestPath';
import { JsonReader } from '../../../core/json/read';
import { College } from '../../../shared/models/college';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { Sequence } from '../../../shared/models/sequence';
import { silentFailure } from '../../../core/http/silentFailure';
import { MyMatiere } from '../models/myMatiere';

const tryNow = Message.key('error_occured_try_now');

const messages = {
  market: listFailureMessages,
  getAllCollege: silentFailure,
  getMatieres: {
    badResponse: Message.reply('msg'),
    connection: checkInternet,
    transport: checkInternet,
    other: tryAgain,
    unexpectedStatus: Message.reply('msg'),
  },
  getSequence: {
    badResponse: tryNow,
    connection: checkInternet,
    transport: checkInternet,
    other: tryNow,
    unexpectedStatus: tryNow,
  },
  postEpreuve: {
    badResponse: Message.reply('msg'),
    connection: checkInternet,
    transport: checkInternet,
    other: tryAgain,
    unexpectedStatus: tryNow,
  },
} as const satisfies Record<string, FailureMessages>;

const fail = (msg?: string) => new HomeException(msg);

const marketPath = '/api/v2/epreuves/disponibles/market';

/** A GET whose answer holds its list under `key`, each element read with `read`. */
function list<T>(
  path: string,
  sent: { readonly query?: QueryMap; readonly body?: unknown },
  expectedStatus: number,
  key: string,
  read: (json: unknown) => T,
  table: FailureMessages,
): Promise<T[]> {
  return sendRequest({
    method: 'GET',
    path,
    ...sent,
    expectedStatus,
    parse: (data) => JsonReader.of(data).requiredList(key, read),
    messages: table,
    fail,
  });
}

/** A search text asks for the matching entries alone; no text asks for a page. */
export function searchQuery(page: number, pageSize: number, searchText: string): QueryMap {
  return searchText === '' ? { page, pageSize } : { search: searchText.toLowerCase() };
}

/** The market's filter: a school, a subject, a term and the ticked years' labels. */
export interface MarketSearch {
  readonly college: College;
  readonly matiere: MyMatiere;
  readonly sequence: Sequence;
  readonly years: readonly string[];
}

/** The requests of the market of uncorrected papers and of its filter. */
export class FreeEpreuveService {
  /** One page of the papers that still lack a correction; this list answers 201. */
  getEpreuveBymat(page: number, pageSize: number): Promise<MyEpreuve[]> {
    return list(
      marketPath,
      { query: { page, pageSize } },
      201,
      'epreuves',
      MyEpreuve.fromJson,
      messages.market,
    );
  }

  /** Every uncorrected paper of the filter, in one answer; a GET that carries a JSON body. */
  search({ college, matiere, sequence, years }: MarketSearch): Promise<MyEpreuve[]> {
    const query = {
      matiere: matiere._id ?? '',
      sequence: sequence._id ?? '',
      college: college._id ?? '',
    };
    const sent = { query, body: { years: [...years] } };
    return list(marketPath, sent, 201, 'epreuves', MyEpreuve.fromJson, messages.market);
  }

  getAllCollege(page: number, pageSize: number, searchText: string): Promise<College[]> {
    const sent = { query: searchQuery(page, pageSize, searchText) };
    return list(
      '/api/v1/colleges',
      sent,
      200,
      'colleges',
      College.fromJson,
      messages.getAllCollege,
    );
  }

  /** The catalogue's subjects with their classes; this lookup answers 201. */
  getMatieres(page: number, pageSize: number, searchText: string): Promise<MyMatiere[]> {
    const sent = { query: searchQuery(page, pageSize, searchText) };
    return list(
      '/api/v1/matieres',
      sent,
      201,
      'matieres',
      MyMatiere.fromJson,
      messages.getMatieres,
    );
  }

  getSequence(): Promise<Sequence[]> {
    return list('/api/v1/sequences', {}, 200, 'sequences', Sequence.fromJson, messages.getSequence);
  }

  /** A correction for a paper of the market, sold at `prixCorrige` FCFA. */
  postEpreuve(
    bytes: Uint8Array,
    fileName: string,
    epreuveId: string,
    prixCorrige: string,
  ): Promise<true> {
    const form = new FormData();
    form.append('prixCorrige', prixCorrige);
    // A copy: the Blob keeps the bytes as they are now, whatever happens to the array later.
    form.append(
      'corrige',
      new Blob([bytes.slice()], { type: 'application/octet-stream' }),
      fileName,
    );
    return sendRequest({
      method: 'PATCH',
      path: `/api/v2/epreuves/recuperer/${pathSegment(epreuveId)}`,
      form,
      expectedStatus: 201,
      parse: () => true as const,
      messages: messages.postEpreuve,
      fail,
    });
  }
}
