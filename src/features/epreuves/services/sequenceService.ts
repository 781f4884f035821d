/*
 * Fetches the school terms with one GET and reads each entry of the reply's "sequences" through
 * Sequence.fromJson.
 */
import { sendRequest } from '../../../core/http/errorRule';
import { JsonReader } from '../../../core/json/read';
import { Sequence } from '../../../shared/models/sequence';
import { SequenceException } from './catalogueExceptions';
import { silentFailure } from '../../../core/http/silentFailure';

/** Every school term. */
export class SequenceService {
  // The service's name for it, shared with the school list.
  getAllCollege(): Promise<Sequence[]> {
    // Despite the method's name the result holds terms; a failure becomes a SequenceException with
    // its fixed text.
    return sendRequest({
      method: 'GET',
      path: '/api/v1/sequences',
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('sequences', Sequence.fromJson),
      messages: silentFailure,
      fail: () => new SequenceException(),
    });
  }
}
