/*
 * Fetches the school list with one GET and reads each entry of the reply's "colleges" through
 * College.fromJson.
 */
import { sendRequest } from '../../../core/http/errorRule';
import { JsonReader } from '../../../core/json/read';
import { College } from '../../../shared/models/college';
import { CollegeException } from './catalogueExceptions';
import { silentFailure } from '../../../core/http/silentFailure';

/** Every school of the catalogue. */
export class CollegeService {
  getAllCollege(): Promise<College[]> {
    return sendRequest({
      method: 'GET',
      path: '/api/v1/colleges',
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('colleges', College.fromJson),
      messages: silentFailure,
      // The message offered here is ignored, so callers get a CollegeException with its fixed
      // text.
      fail: () => new CollegeException(),
    });
  }
}
