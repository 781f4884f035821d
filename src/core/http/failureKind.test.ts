/*
 * Feeds `classifyFailure` hand-made errors shaped like those of axios and Node, with no network
 * involved. The helpers build the two main shapes, a system error wrapped by axios and an axios
 * error with a reply attached; the tables then check the kind, the status and body that go with
 * it, and whether the connection itself broke.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json/jsonShapeError';
import { classifyFailure, type FailureKind } from './failureKind';
import { MalformedJsonReply } from './jsonReply';

function systemError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The classifier looks for a system code on the axios error and on its `cause`, so the original
 * error's code is found through either.
 */
function fromSystem(code: string, message?: string): AxiosError {
  return AxiosError.from(systemError(code, message), undefined, undefined);
}

/**
 * `as never` lets a minimal reply pass the types; the classifier reads just its `status` and
 * `data`.
 */
function withStatus(status: number, code: string | undefined, message = 'failed'): AxiosError {
  const response = { status, statusText: '', headers: {}, config: {}, data: { msg: 'x' } };
  return new AxiosError(message, code, undefined, undefined, response as never);
}

describe('classifyFailure', () => {
  // The refused addresses have their code inside an AggregateError, whose members are searched as
  // well. The reply cut short has a 200 status and a general axios code, so its message decides.
  // Time-outs carry codes found in none of the lists and fall through to `other`.
  it.each<[string, unknown, FailureKind]>([
    ['refused', fromSystem('ECONNREFUSED'), 'connection'],
    ['name not resolved', fromSystem('ENOTFOUND'), 'connection'],
    ['DNS not answering', fromSystem('EAI_AGAIN'), 'connection'],
    ['network unreachable', fromSystem('ENETUNREACH'), 'connection'],
    ['host unreachable', fromSystem('EHOSTUNREACH'), 'connection'],
    ['browser network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'connection'],
    [
      'every address refused',
      AxiosError.from(new AggregateError([systemError('ECONNREFUSED')]), undefined, undefined),
      'connection',
    ],
    ['reset', fromSystem('ECONNRESET'), 'transport'],
    ['socket hang up', fromSystem('ECONNRESET', 'socket hang up'), 'transport'],
    ['broken pipe', fromSystem('EPIPE'), 'transport'],
    ['expired certificate', fromSystem('CERT_HAS_EXPIRED'), 'transport'],
    ['self-signed certificate', fromSystem('DEPTH_ZERO_SELF_SIGNED_CERT'), 'transport'],
    ['unknown issuer', fromSystem('UNABLE_TO_VERIFY_LEAF_SIGNATURE'), 'transport'],
    ['wrong host name', fromSystem('ERR_TLS_CERT_ALTNAME_INVALID'), 'transport'],
    ['garbled reply', fromSystem('HPE_INVALID_CONSTANT'), 'transport'],
    [
      'reply cut short',
      withStatus(200, 'ERR_BAD_RESPONSE', 'stream has been aborted'),
      'transport',
    ],
    ['broken JSON', new MalformedJsonReply(200), 'transport'],
    ['time-out', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'), 'other'],
    ['OS connect time-out', fromSystem('ETIMEDOUT'), 'other'],
    ['cancelled', new CanceledError(), 'other'],
    ['unknown axios code', new AxiosError('bad option', 'ERR_BAD_OPTION'), 'other'],
    ['wrong shape', new JsonShapeError('villes', 'a list'), 'other'],
    ['not an HTTP error', new Error('boom'), 'other'],
    ['not an error at all', 'boom', 'other'],
  ])('%s is %s', (_name, error, kind) => {
    expect(classifyFailure(error).kind).toBe(kind);
  });

  // The status decides, not the axios code: 304 has no code here and is still outside 200–299.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
    [304, undefined],
  ])('a %i reply is a bad response carrying status and body', (status, code) => {
    expect(classifyFailure(withStatus(status, code))).toEqual({
      kind: 'badResponse',
      status,
      body: { msg: 'x' },
    });
  });

  // The system code is weighed before the status. Were the order reversed, this 500 would pass for
  // the service's answer although its body did not arrive whole; the status is kept for
  // information.
  it('a reset while a 500 reply was arriving is a broken connection, not a refusal', () => {
    const error = AxiosError.from(systemError('ECONNRESET'), undefined, undefined, undefined, {
      status: 500,
    } as never);
    expect(classifyFailure(error)).toEqual({
      kind: 'transport',
      status: 500,
      brokenConnection: true,
    });
  });

  // Failed handshakes count as a broken connection. A garbled reply or broken JSON does not, since
  // the connection held and the content was at fault.
  it.each<[string, unknown, boolean]>([
    ['reset', fromSystem('ECONNRESET'), true],
    ['broken pipe', fromSystem('EPIPE'), true],
    ['TLS protocol error', fromSystem('EPROTO'), true],
    ['expired certificate', fromSystem('CERT_HAS_EXPIRED'), true],
    ['self-signed certificate', fromSystem('DEPTH_ZERO_SELF_SIGNED_CERT'), true],
    ['wrong host name', fromSystem('ERR_TLS_CERT_ALTNAME_INVALID'), true],
    ['SSL failure', fromSystem('ERR_SSL_WRONG_VERSION_NUMBER'), true],
    ['reply cut short', withStatus(200, 'ERR_BAD_RESPONSE', 'stream has been aborted'), true],
    ['garbled reply', fromSystem('HPE_INVALID_CONSTANT'), false],
    ['broken JSON', new MalformedJsonReply(200), false],
  ])('%s: the connection broke (%s), or only the reply', (_name, error, connection) => {
    // The flag is left out rather than set to false, so undefined has to count as false.
    expect(classifyFailure(error).brokenConnection === true).toBe(connection);
  });
});
