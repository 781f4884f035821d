import { AxiosHeaders, type AxiosResponseTransformer } from 'axios';

/** A 2xx reply announced as JSON whose body does not parse: the exchange is broken. */
export class MalformedJsonReply extends Error {
  override readonly name = 'MalformedJsonReply';

  constructor(readonly status: number | undefined) {
    super('A reply announced as JSON is not valid JSON');
  }
}

function announcesJson(headers: unknown): boolean {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get('content-type');
  if (typeof value !== 'string') return false;
  const type = (value.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/**
 * Decodes replies announced as JSON strictly; anything else stays as received. An error
 * reply with a broken JSON body keeps its raw text, so it still counts as a refusal.
 */
export const decodeJsonReply: AxiosResponseTransformer = function decodeJsonReply(
  data: unknown,
  headers,
  status,
) {
  if (typeof data !== 'string' || data === '' || !announcesJson(headers)) return data;
  if (this.responseType !== undefined && this.responseType !== 'json') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new MalformedJsonReply(status);
  }
};
