import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { changeLanguage } from '../i18n/translate';
import { BaseService } from './baseService';

export interface SeenRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Handler = (req: SeenRequest, res: ServerResponse) => void;

export interface LoopbackServer {
  url: string;
  seen: SeenRequest[];
  /** The handler for the requests that follow; the default answers 200 {}. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function replyJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

const answerEmptyObject: Handler = (_req, res) => replyJson(res, 200, {});

/** A node:http server on 127.0.0.1 with a free port, recording every request. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  let current: Handler = answerEmptyObject;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      current(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    handle(handler) {
      current = handler;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** Drops the connection before any reply: a connection that broke. */
export const dropConnection: Handler = (_req, res) => {
  res.socket?.destroy();
};

/** The server's address over TLS, which it does not speak: the secure handshake fails. */
export function handshakeFailingUrl(server: LoopbackServer): string {
  return server.url.replace(/^http:/, 'https:');
}

/** A base URL on which nothing listens: a port that was free a moment ago. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * One loopback server for a test file: before each test the shared client points at it, its
 * seen requests are cleared and the texts are French. The result gives the running server.
 */
export function serveLoopbackPerTest(): () => LoopbackServer {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(async () => {
    BaseService.resetForTests();
    await server?.close();
  });
  beforeEach(async () => {
    BaseService.resetForTests(running().url, 'nativeGet');
    running().seen.length = 0;
    await changeLanguage('fr');
  });
  function running(): LoopbackServer {
    if (!server) throw new Error('the loopback server has not started');
    return server;
  }
  return running;
}
