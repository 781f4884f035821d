import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { JsonReader } from '../../../core/json/read';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { FindEpreuveServiceException } from './catalogueExceptions';

/** Papers per page of the search. */
export const SEARCH_PAGE_SIZE = 30;

const messages: FailureMessages = {
  badResponse: Message.reply('msg'),
  connection: checkInternet,
  transport: checkInternet,
  other: tryAgain,
  unexpectedStatus: Message.none,
};

export interface EpreuveSearch {
  /** Year labels such as "2010-2011". */
  readonly years: readonly string[];
  readonly classe: string;
  /** School names; none means every school. */
  readonly colleges: readonly string[];
  readonly matiere: string;
  /** Term names. */
  readonly sequences: readonly string[];
}

/** The search body: "colleges" only when a school was chosen. */
export function searchBody(search: EpreuveSearch): Record<string, readonly string[]> {
  const body: Record<string, readonly string[]> = {
    years: search.years,
    sequences: search.sequences,
  };
  if (search.colleges.length > 0) body.colleges = search.colleges;
  return body;
}

/** The papers of a class and subject that match a filter of years, terms and schools. */
export class FindEpreuveService {
  findEpreuveService(search: EpreuveSearch, page: number, pageSize: number): Promise<MyEpreuve[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v2/epreuves/',
      query: { classe: search.classe, matiere: search.matiere, page, pageSize },
      body: searchBody(search),
      expectedStatus: 201,
      parse: (data) => JsonReader.of(data).requiredList('epreuves', MyEpreuve.fromJson),
      messages,
      fail: (msg) => new FindEpreuveServiceException(msg),
    });
  }
}
