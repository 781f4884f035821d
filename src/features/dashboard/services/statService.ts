import { sendRequest } from '../../../core/http/errorRule';
import { HomeException } from '../../../core/http/homeException';
import { listFailureMessages } from '../../../core/http/homeMessages';
import { JsonReader } from '../../../core/json/read';
import { Stat } from '../models/stat';

/** The correction requests that students recorded for a paper. */
export class StatService {
  /** Every request of the paper at once: the list is not paged. */
  getEpreuveBymat(epreuveId: string): Promise<Stat[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/stats/',
      // The service wants the two paging names present, without values.
      query: { page: null, pageSize: null, epreuve: epreuveId },
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('stats', Stat.fromJson),
      messages: listFailureMessages,
      fail: (msg) => new HomeException(msg),
    });
  }
}
