/*
 * Tests the sandbox's main port over real HTTP: routing, body parsing, the method override, CORS
 * and bearer tokens. One sandbox is started before all tests and closed after them, so they share
 * its state and routes. The setup adds an echo route that returns what the handler received, a
 * route that needs an account and one that throws. The tests send requests to these or to the
 * built-in /health and compare the replies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requireAccount } from './bearer.ts';
import { jsonOf, rawRequest } from './rawRequest.ts';
import { json, type Handler } from './router.ts';
import { seedCredentials } from './seed/index.ts';
import { createSandbox, type Sandbox } from './server.ts';

let sandbox: Sandbox;

/**
 * Missing values become null because JSON.stringify drops undefined properties, and the tests need
 * to see that a body or account was absent.
 */
const echo: Handler = (req) =>
  json(200, {
    method: req.method,
    params: req.params,
    query: Object.fromEntries(req.query),
    body: req.body ?? null,
    account: req.account?.user.email ?? null,
  });

beforeAll(async () => {
  // Without options the port is 0, so the system picks a free one and the tests cannot clash with
  // a running sandbox.
  sandbox = await createSandbox();
  // Both methods share one handler, so the method in the reply shows which route was taken after
  // an override. The routes are added while the server already listens, before the first request.
  sandbox.router.route('GET', '/echo/:id', echo);
  sandbox.router.route('POST', '/echo/:id', echo);
  // requireAccount is what turns a request without a known account into the 401 that the token
  // tests expect.
  sandbox.router.route('GET', '/private', (req) => json(200, { id: requireAccount(req).user._id }));
  sandbox.router.route('GET', '/boom', () => {
    throw new Error('handler bug');
  });
});
// Returns the promise of close, so the runner waits until both ports are shut.
afterAll(() => sandbox.close());

const jsonHeaders = { 'Content-Type': 'application/json' };

describe('the main port', () => {
  it('answers /health and listens on loopback', async () => {
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const reply = await fetch(`${sandbox.url}/health`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(await reply.json()).toEqual({ ok: true });
  });

  it('passes path params, query and JSON body to the handler', async () => {
    // The space is written as %20 in the path and as + in the query; both must reach the handler
    // as 'Tle C'. The page stays the string '2'.
    const reply = await fetch(`${sandbox.url}/echo/Tle%20C?classe=Tle+C&page=2`, {
      method: 'POST',
      headers: jsonHeaders,
      body: JSON.stringify({ years: ['2022-2023'] }),
    });
    expect(await reply.json()).toEqual({
      method: 'POST',
      params: { id: 'Tle C' },
      query: { classe: 'Tle C', page: '2' },
      body: { years: ['2022-2023'] },
      account: null,
    });
  });

  // Neither text parses as JSON, so the reply must be a 400 from the server and not an echo.
  it.each([
    ['malformed JSON', '{"years": [', 400],
    ['a bare word', 'hello', 400],
  ])('answers %s with 400 and a msg', async (_name, body, status) => {
    const reply = await fetch(`${sandbox.url}/echo/x`, {
      method: 'POST',
      headers: jsonHeaders,
      body,
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ msg: expect.any(String) });
  });

  it('leaves a multipart body raw', async () => {
    // No Content-Type is set by hand: fetch adds the multipart type with its boundary.
    const form = new FormData();
    form.append('avatar', new Blob(['not json']), 'compress.jpeg');
    const reply = await fetch(`${sandbox.url}/echo/x`, { method: 'POST', body: form });
    expect(reply.status).toBe(200);
    // The echo shows null since the handler gets no parsed body, although the request did carry
    // one.
    expect(((await reply.json()) as { body: unknown }).body).toBeNull();
  });

  // DELETE /health shows that a known path with another method is also a 404. The path
  // '//example.com/health' must not be read as a host followed by /health, which would answer 200.
  it.each([
    ['GET', '/nowhere'],
    ['DELETE', '/health'],
    ['GET', '//example.com/health'],
  ])('answers an unknown route %s %s with 404 and a msg', async (method, path) => {
    const reply = await fetch(`${sandbox.url}${path}`, { method });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ msg: expect.stringContaining(path) });
  });

  it('answers a handler crash with 500 and keeps serving', async () => {
    const reply = await fetch(`${sandbox.url}/boom`);
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({ msg: expect.any(String) });
    // A second request after the crash proves that the thrown error did not end the server.
    expect((await fetch(`${sandbox.url}/health`)).status).toBe(200);
  });

  it('refuses a host beyond loopback', async () => {
    // The host is checked before any port opens, so this rejected call leaves nothing to close.
    await expect(createSandbox({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('GET with a JSON body', () => {
  const body = JSON.stringify({ years: ['2021-2022'], sequences: ['Séquence 2'] });

  it('reads the body of a real GET (as Node sends it)', async () => {
    // fetch refuses a GET with a body, so this request goes through rawRequest instead.
    const reply = await rawRequest(`${sandbox.url}/echo/1?page=1`, {
      method: 'GET',
      headers: jsonHeaders,
      body,
    });
    expect(jsonOf(reply)).toMatchObject({ method: 'GET', body: JSON.parse(body) });
  });

  // The handler must see the method GET along with the body, just as for the real GET above.
  it('treats POST with "X-HTTP-Method-Override: GET" as that GET', async () => {
    const reply = await fetch(`${sandbox.url}/echo/1?page=1`, {
      method: 'POST',
      headers: { ...jsonHeaders, 'X-HTTP-Method-Override': 'GET' },
      body,
    });
    expect(await reply.json()).toMatchObject({ method: 'GET', body: JSON.parse(body) });
  });

  it('ignores an override to anything but GET', async () => {
    const reply = await fetch(`${sandbox.url}/echo/1`, {
      method: 'POST',
      headers: { ...jsonHeaders, 'X-HTTP-Method-Override': 'DELETE' },
      body,
    });
    // The request stays a POST and reaches the POST route; had DELETE been applied, no route would
    // match and the reply would be a 404.
    expect(await reply.json()).toMatchObject({ method: 'POST' });
  });
});

describe('CORS', () => {
  const appOrigin = 'http://127.0.0.1:5173';

  it('answers a preflight from the app on loopback', async () => {
    const reply = await fetch(`${sandbox.url}/echo/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: appOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization,x-http-method-override',
      },
    });
    expect(reply.status).toBe(204);
    // The reply names the caller's own origin and not a wildcard.
    expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigin);
    const methods = reply.headers.get('access-control-allow-methods') ?? '';
    for (const m of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) expect(methods).toContain(m);
    // Compared as one exact string, so a change in the order or spelling of the list fails too.
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Authorization, X-HTTP-Method-Override',
    );
  });

  // Allowed origins are judged by their host, whatever the port. '127.0.0.1.example.com' only
  // begins like a loopback address and must be refused, as must the literal text 'null' that
  // browsers send for an opaque origin.
  it.each([
    ['http://localhost:14173', true],
    ['http://[::1]:5173', true],
    ['capacitor://localhost', true],
    ['https://example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['null', false],
  ])('allows the origin %s: %s', async (origin, allowed) => {
    const reply = await fetch(`${sandbox.url}/health`, { headers: { Origin: origin } });
    // headers.get returns null for an absent header, so a refused origin must get no such header
    // at all.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('bearer tokens', () => {
  it('resolves a token issued by the state to its account', async () => {
    const account = sandbox.state.accountByEmail(seedCredentials.teacher.email);
    if (account === undefined) throw new Error('no teacher account');
    // Issued directly on the state that the server reads, so the test needs no login request.
    const token = sandbox.state.issueToken(account);
    const reply = await fetch(`${sandbox.url}/private`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await reply.json()).toEqual({ id: account.user._id });
  });

  // Three ways to have no account: no header, a Bearer token missing from the sessions, and a
  // scheme other than Bearer. All must end in the same 401.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['another scheme', 'Basic abc'],
  ])('answers 401 with %s', async (_name, header) => {
    const reply = await fetch(`${sandbox.url}/private`, {
      headers: header === undefined ? {} : { Authorization: header },
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ msg: expect.any(String) });
  });
});
