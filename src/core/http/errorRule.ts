import { JsonShapeError } from '../json/jsonShapeError';
import { BaseService } from './baseService';
import { classifyFailure, type Failure } from './failureKind';
import { Message, resolveMessage, type FixedMessage, type MessageChoice } from './messageChoice';
import { hasDotSegment, isServicePath } from './requestPath';
import { log } from '../log/log';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A null value is written as the bare name, without "=" and value. */
export type QueryMap = Readonly<Record<string, string | number | boolean | null>>;

// Only a query with a bare name is written by hand; every other keeps axios's own encoding.
function bareAwareQuery(query: QueryMap): string {
  return Object.entries(query)
    .map(([name, value]) =>
      value === null
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** The message of each way an endpoint can fail. */
export interface FailureMessages {
  /** Status outside 200–299; the reply body is at hand. */
  readonly badResponse: MessageChoice;
  readonly connection: FixedMessage;
  readonly transport: FixedMessage;
  /**
   * A transport failure where the connection broke or its secure handshake failed, for the
   * endpoints that count it as no connection; `transport` when not given.
   */
  readonly brokenConnection?: FixedMessage;
  readonly other: FixedMessage;
  /** A 2xx status other than the expected one; no message when not given. */
  readonly unexpectedStatus?: MessageChoice;
  /** The expected status with a reply of the wrong shape; `other` when not given. */
  readonly badShape?: FixedMessage;
}

export interface RequestSpec<T> {
  readonly method: HttpMethod;
  /** Built from literals and `pathSegment` values. */
  readonly path: string;
  readonly query?: QueryMap;
  /** Sent as a JSON text (also on GET, see getBodyMode.ts). */
  readonly body?: unknown;
  /** Sent as multipart form data in place of a JSON body. */
  readonly form?: FormData;
  /**
   * Told the share of the body sent so far, from 0 to 1, while a long body goes out; a request
   * without a body is sent whole at once.
   */
  readonly onUploadProgress?: (fraction: number) => void;
  /**
   * The bearer token of this request in place of the session's: a request made for one account
   * carries that account's token even if the session changes meanwhile.
   */
  readonly bearer?: string;
  /** The one success status, compared exactly; `'any2xx'` takes every status 200–299. */
  readonly expectedStatus: number | 'any2xx';
  /** Reads the reply of the expected status; a `JsonShapeError` counts as a bad shape. */
  readonly parse: (data: unknown) => T;
  readonly messages: FailureMessages;
  /** Runs on a bad response before the exception is thrown (the session-expired dialog). */
  readonly onBadResponse?: (status: number, body: unknown) => void;
  /** Runs on an unexpected 2xx before the exception is thrown. */
  readonly onUnexpectedStatus?: (status: number, body: unknown) => void;
  /**
   * Makes the endpoint's exception from the message; a failure of the request itself (not a
   * wrong 2xx or shape) comes with it, for a caller that must tell a refusal from a lost reply.
   */
  readonly fail: (msg?: string, failure?: Failure) => Error;
}

// A failing hook must not change what the request reports to its caller.
function runHook(
  hook: ((status: number, body: unknown) => void) | undefined,
  status: number,
  body: unknown,
): void {
  try {
    hook?.(status, body);
  } catch (error) {
    log.error('A failure hook threw', error);
  }
}

function failureMessage(messages: FailureMessages, failure: Failure): string | undefined {
  switch (failure.kind) {
    case 'badResponse':
      return resolveMessage(messages.badResponse, failure.body);
    case 'connection':
      return resolveMessage(messages.connection);
    case 'transport':
      return resolveMessage(
        failure.brokenConnection
          ? (messages.brokenConnection ?? messages.transport)
          : messages.transport,
      );
    case 'other':
      return resolveMessage(messages.other);
  }
}

/**
 * Sends one request on the shared client and applies the error rule: the expected status
 * gives `parse(data)`; every failure of the client, an unexpected 2xx and a reply of the
 * wrong shape become `fail(message)`. Errors that `parse` throws other than
 * `JsonShapeError` are bugs of the reader and reach the caller unchanged.
 */
export async function sendRequest<T>(spec: RequestSpec<T>): Promise<T> {
  if (!isServicePath(spec.path)) {
    throw new TypeError(`Not a path of the service: ${spec.path}`);
  }
  if (hasDotSegment(spec.path)) {
    throw spec.fail(resolveMessage(spec.messages.other));
  }
  let status: number;
  let data: unknown;
  try {
    const sending = BaseService.client.request<unknown>({
      method: spec.method,
      url: spec.path,
      params: spec.query,
      ...(spec.query !== undefined && Object.values(spec.query).includes(null)
        ? { paramsSerializer: { serialize: () => bareAwareQuery(spec.query ?? {}) } }
        : {}),
      data: spec.form ?? (spec.body === undefined ? undefined : JSON.stringify(spec.body)),
      headers: spec.bearer === undefined ? undefined : { Authorization: `Bearer ${spec.bearer}` },
      onUploadProgress:
        spec.onUploadProgress === undefined
          ? undefined
          : (event) => {
              if (event.total !== undefined && event.total > 0) {
                spec.onUploadProgress?.(Math.min(1, event.loaded / event.total));
              }
            },
    });
    // Without a body there is nothing but the head to send, and the client reports no progress:
    // the send is whole once the request is on its way.
    if (spec.form === undefined && spec.body === undefined) spec.onUploadProgress?.(1);
    const response = await sending;
    status = response.status;
    data = response.data;
  } catch (error) {
    const failure = classifyFailure(error);
    if (failure.kind === 'badResponse') {
      runHook(spec.onBadResponse, failure.status ?? 0, failure.body);
    }
    throw spec.fail(failureMessage(spec.messages, failure), failure);
  }
  if (spec.expectedStatus !== 'any2xx' && status !== spec.expectedStatus) {
    runHook(spec.onUnexpectedStatus, status, data);
    throw spec.fail(resolveMessage(spec.messages.unexpectedStatus ?? Message.none, data));
  }
  try {
    return spec.parse(data);
  } catch (error) {
    if (error instanceof JsonShapeError) {
      throw spec.fail(resolveMessage(spec.messages.badShape ?? spec.messages.other));
    }
    throw error;
  }
}
