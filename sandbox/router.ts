import type { IncomingHttpHeaders } from 'node:http';
import type { JsonValue } from './json.ts';
import type { Account, SandboxState } from './state.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as handlers see it: method after the override, path params decoded, JSON parsed. */
export interface SandboxRequest {
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when there is none or it is not JSON (multipart). */
  readonly body: JsonValue | undefined;
  readonly rawBody: Buffer;
  readonly token: string | undefined;
  /** The account the bearer token belongs to, if any. */
  readonly account: Account | undefined;
}

export interface RouteContext {
  readonly state: SandboxState;
  /** Origin of the main port, for absolute file URLs. */
  readonly baseUrl: string;
}

export interface Reply {
  readonly status: number;
  readonly json?: JsonValue;
  readonly bytes?: Uint8Array;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type Handler = (req: SandboxRequest, ctx: RouteContext) => Reply | Promise<Reply>;

/** Thrown by a handler (or a helper it calls) to answer with this status and body at once. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly status: number;
  readonly body: JsonValue;
  constructor(status: number, body: JsonValue) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export function json(status: number, body: JsonValue): Reply {
  return { status, json: body };
}

export function fail(status: number, msg: string): Reply {
  return { status, json: { msg } };
}

export function bytes(status: number, contentType: string, data: Uint8Array): Reply {
  return { status, bytes: data, contentType };
}

type Segment = { kind: 'literal'; text: string } | { kind: 'param'; name: string };

interface Route {
  readonly method: string;
  readonly segments: readonly Segment[];
  readonly handler: Handler;
}

export interface RouteMatch {
  readonly handler: Handler;
  readonly params: Record<string, string>;
}

function parsePattern(pattern: string): Segment[] {
  if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
  return pattern
    .slice(1)
    .split('/')
    .map((part) =>
      part.startsWith(':') && part.length > 1
        ? { kind: 'param', name: part.slice(1) }
        : { kind: 'literal', text: part },
    );
}

/**
 * Routes by method and path. Paths compare segment by segment and a trailing slash counts:
 * the service has "/api/v2/epreuves" and "/api/v2/epreuves/" as two endpoints.
 */
export class Router {
  private readonly routes: Route[] = [];

  route(method: HttpMethod, pattern: string, handler: Handler): void {
    this.routes.push({ method, segments: parsePattern(pattern), handler });
  }

  /** Throws URIError when a segment is not valid percent-encoding. */
  match(method: string, path: string): RouteMatch | undefined {
    const parts = path.slice(1).split('/').map(decodeURIComponent);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matches = route.segments.every((segment, i) => {
        const part = parts[i] ?? '';
        if (segment.kind === 'literal') return segment.text === part;
        params[segment.name] = part;
        return part !== '';
      });
      if (matches) return { handler: route.handler, params };
    }
    return undefined;
  }
}
