import { request, type IncomingHttpHeaders } from 'node:http';

export interface RawReply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface RawRequest {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  /** Sent as is, whatever the method (a GET may carry a body here). */
  readonly body?: string | Buffer;
  readonly signal?: AbortSignal;
}

/**
 * One request on a fresh connection (no keep-alive pool), so a test sees exactly what the
 * server did to this exchange: a refused connection, a reply cut short, a stall.
 */
export function rawRequest(url: string, init: RawRequest = {}): Promise<RawReply> {
  // A GET is not chunked by Node, so its body needs an explicit length to be framed.
  const headers = { ...init.headers };
  if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body));
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers, agent: false, signal: init.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('close', () => {
          if (!res.complete) {
            reject(Object.assign(new Error('reply cut short'), { code: 'ECONNRESET' }));
            return;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export function jsonOf(reply: RawReply): unknown {
  return JSON.parse(reply.body.toString('utf8'));
}
