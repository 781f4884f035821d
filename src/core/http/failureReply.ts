import type { Failure } from './failureKind';
import { replyText, type ReplyField } from './messageChoice';

/** What the service answered to a request it did not grant. */
export interface FailureReply {
  /** A status outside 200–299. */
  readonly status: number;
  /** The service's own text for the user, when the reply carries one. */
  readonly message?: string;
}

/** The service's answer in a failed request; none when no answer came (connection, time-out). */
export function replyOf(failure: Failure | undefined, field: ReplyField): FailureReply | undefined {
  if (failure?.kind !== 'badResponse' || failure.status === undefined) return undefined;
  const message = replyText(failure.body, field);
  return message === undefined ? { status: failure.status } : { status: failure.status, message };
}

/** The answer that an exception of the app carries in `reply`; absent otherwise. */
export function failureReply(error: unknown): FailureReply | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const reply = (error as { reply?: unknown }).reply;
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { status, message } = reply as { status?: unknown; message?: unknown };
  if (typeof status !== 'number') return undefined;
  return typeof message === 'string' ? { status, message } : { status };
}

// These three say nothing about the request itself: a session to renew, a request too slow,
// "come back later".
const notAboutTheRequest = new Set([401, 408, 429]);

/**
 * The service's answer when it refused the request for good (a 4xx that sending it again
 * cannot change); none for a lost reply, a 5xx or a refusal that may pass later.
 */
export function definitiveRefusal(error: unknown): FailureReply | undefined {
  const reply = failureReply(error);
  if (reply === undefined || reply.status < 400 || reply.status > 499) return undefined;
  return notAboutTheRequest.has(reply.status) ? undefined : reply;
}
