import { isAxiosError, isCancel } from 'axios';
import { JsonShapeError } from '../json/jsonShapeError';
import { MalformedJsonReply } from './jsonReply';

/**
 * - badResponse: the service answered with a status outside 200–299 (body at hand);
 * - connection: the service could not be reached (no network, name not resolved, refused);
 * - transport: the exchange broke (reset mid-reply, failed certificate, broken JSON); when the
 *   connection itself broke or its secure handshake failed, `brokenConnection` says so;
 * - other: everything else (time-outs, cancelled requests, replies of the wrong shape).
 */
export type FailureKind = 'badResponse' | 'connection' | 'transport' | 'other';

export interface Failure {
  kind: FailureKind;
  status?: number;
  body?: unknown;
  /** A transport failure of the connection, not of the reply: it broke, or TLS failed. */
  brokenConnection?: true;
}

const connectionCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NODATA',
  'EAI_NONAME',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
]);

const brokenConnectionCodes = new Set([
  'ECONNRESET',
  'EPIPE',
  'EPROTO',
  'ERR_STREAM_PREMATURE_CLOSE',
]);

// Node's TLS verification codes and OpenSSL's: the secure handshake failed.
const handshakeCodePattern =
  /^(?:CERT_|ERR_TLS_|ERR_SSL_|UNABLE_TO_)|SELF_SIGNED|HOSTNAME_MISMATCH|INVALID_CA|ERR_CERT/;

// The HTTP parser's: a garbled reply over a sound connection.
const garbledReplyPattern = /^HPE_/;

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

// Node may wrap a failed connect in an AggregateError (one error per address tried).
function systemCode(error: unknown): string | undefined {
  const cause = (error as { cause?: unknown }).cause;
  const inner =
    cause instanceof AggregateError ? (cause.errors as unknown[]).map(codeOf) : [codeOf(cause)];
  return [codeOf(error), ...inner].find(
    (code) => code !== undefined && (connectionCodes.has(code) || isTransportCode(code)),
  );
}

function isBrokenConnectionCode(code: string): boolean {
  return brokenConnectionCodes.has(code) || handshakeCodePattern.test(code);
}

function isTransportCode(code: string): boolean {
  return isBrokenConnectionCode(code) || garbledReplyPattern.test(code);
}

function isBadStatus(status: number | undefined): status is number {
  return status !== undefined && (status < 200 || status > 299);
}

function broken(status: number | undefined, connection = false): Failure {
  return {
    kind: 'transport',
    ...(status === undefined ? {} : { status }),
    ...(connection ? { brokenConnection: true } : {}),
  };
}

/** Sorts any failure of a request on the shared client into one of the four kinds. */
export function classifyFailure(error: unknown): Failure {
  if (error instanceof MalformedJsonReply) return broken(error.status);
  if (error instanceof JsonShapeError || isCancel(error) || !isAxiosError(error)) {
    return { kind: 'other' };
  }
  const status = error.response?.status;
  const code = systemCode(error);
  if (code !== undefined) {
    return connectionCodes.has(code)
      ? { kind: 'connection' }
      : broken(status, isBrokenConnectionCode(code));
  }
  // Node's adapter reports a reply cut short this way, with the status already read.
  if (error.message === 'stream has been aborted') return broken(status, true);
  if (error.code === 'ERR_NETWORK' && error.response === undefined) return { kind: 'connection' };
  if (isBadStatus(status)) return { kind: 'badResponse', status, body: error.response?.data };
  return { kind: 'other' };
}
