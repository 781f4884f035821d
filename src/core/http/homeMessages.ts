import type { FailureMessages } from './errorRule';
import { Message } from './messageChoice';

export const tryAgain = Message.key('error_occured_try_again');
export const checkInternet = Message.key('check_internet_retry');

function row(
  badResponse: FailureMessages['badResponse'],
  unreachable: FailureMessages['connection'],
  unexpectedStatus: FailureMessages['unexpectedStatus'] = Message.none,
): FailureMessages {
  return {
    badResponse,
    connection: unreachable,
    transport: unreachable,
    other: tryAgain,
    unexpectedStatus,
  };
}

/** The usual table of a workspace list: "check_internet_retry" when unreachable, else "try again". */
export const listFailureMessages: FailureMessages = row(tryAgain, checkInternet);

/**
 * The messages of each `HomeService` endpoint. The two catalogue lookups also raise the
 * session-expired dialog on a bad response (the service passes `onBadResponse`).
 */
export const homeMessages = {
  getTestByLevel: row(Message.reply('message'), tryAgain),
  getAnnonces: row(tryAgain, checkInternet),
  getBestTeacher: row(tryAgain, checkInternet),
  getMatByLevel: row(tryAgain, tryAgain),
  getEpreuveBymat: row(tryAgain, checkInternet, Message.reply('msg')),
  statEpreuve: row(Message.reply('msg'), tryAgain),
  updateDownload: row(Message.reply('msg'), tryAgain),
  getVilles: row(tryAgain, checkInternet, Message.reply('msg')),
  getMatieres: row(tryAgain, checkInternet, Message.reply('msg')),
  updateTeacherAppel: row(Message.reply('msg'), tryAgain),
  updateTeacherVisite: row(Message.reply('msg'), tryAgain),
} as const satisfies Record<string, FailureMessages>;
