import type { FailureMessages } from './errorRule';
import { Message } from './messageChoice';

/** The filter lists fail without a message: the filter page only keeps what it had. */
export const silentFailure: FailureMessages = {
  badResponse: Message.none,
  connection: Message.none,
  transport: Message.none,
  other: Message.none,
};
