/*
 * Carries each HTTP request from socket to reply. The body is read first, then a matching fault
 * may take over; otherwise the size and JSON checks, the route match and the handler follow in
 * that order. Handlers return a Reply or throw, and one function writes the result with the CORS
 * headers worked out at the start. Faults write to the response themselves when they must break
 * the protocol.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { bearerToken } from './bearer.ts';
import { corsHeaders, preflightHeaders } from './cors.ts';
import type { Fault, FaultTable } from './faults.ts';
import type { JsonValue } from './json.ts';
import { HttpError, type Reply, type RouteContext, type Router } from './router.ts';

const maxBody = 16 * 1024 * 1024;

// Browsers cannot send a body with GET; the app sends such a request as POST with this header.
const overrideHeader = 'x-http-method-override';

/**
 * Resolves to undefined for a body over the limit, as distinct from an empty buffer for no body.
 * An oversized stream is still read to its end, with the excess counted but not kept, so the 413
 * can be sent once the client has finished.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBody) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > maxBody ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Bodies sent as JSON, or without a type; multipart and binary bodies stay raw. */
function carriesJson(contentType: string | undefined): boolean {
  if (contentType === undefined) return true;
  // Parameters and case are ignored: "Application/JSON; charset=utf-8" becomes "application/json".
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    type === '' || type === 'text/plain' || type === 'application/json' || type.endsWith('+json')
  );
}

/**
 * Later headers win: a reply's own headers can replace the CORS ones, but the content type and
 * length set below replace both. When a reply has both bytes and json, bytes are sent; with
 * neither, the body is empty, as for a 204.
 */
function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const headers: Record<string, string> = {
    ...cors,
    'X-Content-Type-Options': 'nosniff',
    ...reply.headers,
  };
  let payload: Uint8Array | string | undefined;
  if (reply.bytes !== undefined) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Counts UTF-8 bytes, not characters: "é" is one character but two bytes, and a shorter length
  // would cut the body.
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function applyFault(
  fault: Fault,
  res: ServerResponse,
  cors: Record<string, string>,
  faults: FaultTable,
): void {
  const jsonHeaders = { ...cors, 'Content-Type': 'application/json; charset=utf-8' };
  switch (fault.kind) {
    case 'status': {
      // A body of null also falls back to this message, because ?? treats null as absent.
      const body: JsonValue = fault.body ?? { msg: 'Erreur simulée par le bac à sable' };
      send(res, { status: fault.status ?? 500, json: body }, cors);
      return;
    }
    case 'badJson': {
      // The length matches the text, which is plain ASCII, so the response completes normally and
      // only parsing it fails.
      const broken = '{"msg": "reply cut short", "items": [{"_id": ';
      res.writeHead(200, { ...jsonHeaders, 'Content-Length': String(broken.length) });
      res.end(broken);
      return;
    }
    case 'reset': {
      // Status line, headers and the start of the promised body, then the connection drops.
      const promised = '{"msg": "this reply is never finished", "items": []}';
      res.writeHead(200, { ...jsonHeaders, 'Content-Length': String(promised.length) });
      // Promises 52 bytes and sends 12. Destroying the socket in the write callback, not right
      // after the call, gives the headers and first bytes time to leave.
      res.write(promised.slice(0, 12), () => res.socket?.destroy());
      return;
    }
    case 'stall':
      // Nothing is written or ended here; the table keeps the socket so that clearing the faults
      // can destroy it.
      if (res.socket !== null) faults.hold(res.socket);
      return;
    case 'refuse':
      // Refusal happens at the port, never per request.
      return;
  }
}

export interface DispatchOptions {
  readonly router: Router;
  readonly context: RouteContext;
  /** Faults to apply; the control port has none. */
  readonly faults?: FaultTable;
}

/** Turns node:http requests into router calls: CORS, method override, faults, JSON, errors. */
export function dispatcher(options: DispatchOptions): RequestListener {
  return (req, res) => {
    // The listener returns nothing to node:http, so a rejection must be caught here. Once headers
    // are out, a second status cannot be sent, and cutting the connection is the remaining way to
    // signal failure.
    void handle(options, req, res).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      if (!res.headersSent) send(res, { status: 500, json: { msg: 'Erreur interne' } }, {});
      else res.destroy();
    });
  };
}

async function handle(
  options: DispatchOptions,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const origin = req.headers.origin;
  const cors = corsHeaders(origin);
  // Prefixing rather than resolving keeps a path such as "//host/x" a path.
  const url = new URL(`http://sandbox.invalid${req.url ?? '/'}`);
  const override = req.headers[overrideHeader];
  // Only a POST can be turned into a GET; any other override value is ignored. Faults, routing and
  // the handler all see the resulting method.
  const method =
    req.method === 'POST' && typeof override === 'string' && override.toUpperCase() === 'GET'
      ? 'GET'
      : (req.method ?? 'GET');
  const rawBody = await readBody(req);

  // An OPTIONS request without this header is no preflight and goes on to the router. A preflight
  // is hit only by a fault that names OPTIONS.
  if (method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
    const fault = options.faults?.take(method, url.pathname);
    if (fault !== undefined && options.faults) applyFault(fault, res, cors, options.faults);
    else send(res, { status: 204 }, preflightHeaders(origin));
    return;
  }
  // Runs before the size, JSON and route checks, so a fault also hits requests that would
  // otherwise get 413, 400 or 404. Taking the fault uses up one of its hits.
  const fault = options.faults?.take(method, url.pathname);
  if (fault !== undefined && options.faults) {
    applyFault(fault, res, cors, options.faults);
    return;
  }
  if (rawBody === undefined) {
    send(res, { status: 413, json: { msg: 'Corps de requête trop volumineux' } }, cors);
    return;
  }

  // Stays undefined for an empty body and for types that are not JSON; handlers read those from
  // rawBody.
  let body: JsonValue | undefined;
  if (rawBody.length > 0 && carriesJson(req.headers['content-type'])) {
    try {
      body = JSON.parse(rawBody.toString('utf8')) as JsonValue;
    } catch {
      send(res, { status: 400, json: { msg: 'Corps JSON invalide' } }, cors);
      return;
    }
  }

  let match;
  try {
    match = options.router.match(method, url.pathname);
  } catch {
    send(res, { status: 400, json: { msg: 'Chemin mal encodé' } }, cors);
    return;
  }
  if (match === undefined) {
    send(
      res,
      { status: 404, json: { msg: `Route introuvable : ${method} ${url.pathname}` } },
      cors,
    );
    return;
  }

  const { context } = options;
  const token = bearerToken(req.headers.authorization);
  let reply: Reply;
  try {
    reply = await match.handler(
      {
        method,
        path: url.pathname,
        params: match.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        token,
        account: context.state.accountForToken(token),
      },
      context,
    );
  } catch (error) {
    // An HttpError is a handler's deliberate answer and is passed on unlogged; other errors are
    // logged and their details kept out of the reply.
    if (error instanceof HttpError) reply = { status: error.status, json: error.body };
    else {
      console.error(`sandbox: ${method} ${url.pathname} failed`, error);
      reply = { status: 500, json: { msg: 'Erreur interne du bac à sable' } };
    }
  }
  send(res, reply, cors);
}
