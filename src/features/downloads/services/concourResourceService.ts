import { sendRequest, type FailureMessages } from '../../../core/http/errorRule';
import { AppException } from '../../../core/http/appException';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';

const messages: FailureMessages = {
  badResponse: Message.reply('msg', tryAgain),
  connection: checkInternet,
  transport: tryAgain,
  other: tryAgain,
};

/** The resource call of the offline competition library. */
export class ConcourResourceService {
  /**
   * Gives a bought paper's one download back before its library record goes; `onSent` hears the
   * share of the request sent.
   */
  activate(epreuveId: string, onSent?: (fraction: number) => void): Promise<true> {
    return sendRequest({
      method: 'POST',
      path: '/api/v2/concours/commandes/ressources/activate',
      query: { epreuveconcour: epreuveId },
      onUploadProgress: onSent,
      // Every 2xx means the service took the download back, whatever its body.
      expectedStatus: 'any2xx',
      parse: () => true as const,
      messages,
      fail: (msg) => new AppException(msg ?? ''),
    });
  }
}
