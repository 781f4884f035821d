/*
 * Sends requests through the shared client to a loopback server and checks what arrives there:
 * bearer, method, query and body. The client is static state, so it is dropped before each case
 * and built again at first use with the server's address and a fixed GET mode. The last group
 * checks the choice of that mode by itself, from flags describing the runtime.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseService } from './baseService';
import { sendRequest, type RequestSpec } from './errorRule';
import { detectGetBodyMode, type GetBodyMode } from './getBodyMode';
import { homeMessages } from './homeMessages';
import { HomeException } from './homeException';
import { replyJson, startLoopbackServer, type LoopbackServer } from './loopbackServer.testkit';

const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXNlc3Npb24.tok3n-s1gnature';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
// Without arguments this also clears the test address and mode, so the settings apply again.
afterAll(async () => {
  BaseService.resetForTests();
  await server.close();
});
beforeEach(() => {
  BaseService.resetForTests(server.url, 'nativeGet');
  // Empties the same array in place, so that index 0 is the first request of the current case.
  server.seen.length = 0;
  server.handle((_req, res) => replyJson(res, 200, {}));
});

/**
 * A GET with both a query and a body, the combination that the override mode has to rewrite.
 */
const search: RequestSpec<unknown> = {
  method: 'GET',
  path: '/api/v2/epreuves/',
  query: { classe: '3ème', page: 1 },
  body: { years: ['2010-2011'], sequences: ['Séquence 1'] },
  expectedStatus: 200,
  parse: (data) => data,
  messages: homeMessages.getEpreuveBymat,
  fail: (msg) => new HomeException(msg),
};

describe('BaseService', () => {
  it('keeps one client for the process', () => {
    expect(BaseService.client).toBe(BaseService.client);
  });

  it('sends the bearer once set and stops after it is cleared', async () => {
    await sendRequest(search);
    BaseService.setBearer(token);
    await sendRequest(search);
    BaseService.clearBearer();
    await sendRequest(search);
    expect(server.seen.map((r) => r.headers.authorization)).toEqual([
      undefined,
      `Bearer ${token}`,
      undefined,
    ]);
  });

  it.each(['line\r\nX-Injected: 1', 'nul\u0000'])(
    'refuses a token a header cannot carry',
    (bad) => {
      let refusal: unknown;
      try {
        BaseService.setBearer(bad);
      } catch (error) {
        refusal = error;
      }
      expect(refusal).toBeInstanceOf(TypeError);
      // The refusal must not quote the token, because error messages end up in logs.
      expect((refusal as Error).message).not.toContain(bad);
      expect(BaseService.client.defaults.headers.common['Authorization']).toBeUndefined();
    },
  );

  it.each([
    ['a token', token, true, `Bearer ${token}`],
    ['no token', undefined, true, undefined],
    ['a token a header cannot carry', 'line\r\nX-Injected: 1', false, undefined],
  ])('sends the bearer of %s given to applyToken', async (_case, given, usable, header) => {
    // An earlier bearer makes clearing visible: without it, the last two rows would pass even if
    // applyToken left the old header in place. Having no token counts as success, an unusable one
    // does not.
    BaseService.setBearer('earlier');
    expect(BaseService.applyToken(given)).toBe(usable);
    await sendRequest(search);
    expect(server.seen.map((r) => r.headers.authorization)).toEqual([header]);
  });

  it.each([
    [401, { msg: 'Jeton invalide' }],
    [500, 'Internal error'],
  ])('keeps the token out of the exception of a %i reply', async (status, body) => {
    BaseService.setBearer(token);
    server.handle((_req, res) => replyJson(res, status, body));
    const error: unknown = await sendRequest({
      ...search,
      messages: homeMessages.statEpreuve,
    }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HomeException);
    // JSON.stringify skips an error's message and stack, which are not enumerable, so the last
    // view collects all own properties by name.
    const views = [
      String(error),
      JSON.stringify(error),
      (error as Error).message,
      (error as Error).stack ?? '',
      JSON.stringify(Object.getOwnPropertyNames(error).map((k) => (error as never)[k])),
    ];
    // Searching for the last 14 characters also finds a token whose beginning was cut off.
    for (const view of views) expect(view).not.toContain(token.slice(-14));
  });

  // In override mode the request interceptor changes the method to POST and names GET in a header;
  // the query and body must come through unchanged.
  it.each<[GetBodyMode, string, string | undefined]>([
    ['nativeGet', 'GET', undefined],
    ['postOverride', 'POST', 'GET'],
  ])(
    'in %s mode a GET with a body arrives as %s, its body intact',
    async (mode, method, override) => {
      BaseService.resetForTests(server.url, mode);
      await sendRequest(search);
      const seen = server.seen[0];
      expect(seen?.method).toBe(method);
      expect(seen?.headers['x-http-method-override']).toBe(override);
      expect(JSON.parse(seen?.body ?? '')).toEqual(search.body);
      expect(seen?.url).toBe('/api/v2/epreuves/?classe=3%C3%A8me&page=1');
    },
  );

  // The interceptor rewrites a GET only when it has data, so override mode leaves this one alone.
  it('sends a GET without a body as a plain GET in either mode', async () => {
    BaseService.resetForTests(server.url, 'postOverride');
    await sendRequest({ ...search, body: undefined });
    expect(server.seen[0]?.method).toBe('GET');
    expect(server.seen[0]?.headers['x-http-method-override']).toBeUndefined();
  });
});

describe('detectGetBodyMode', () => {
  // A browser's XMLHttpRequest drops the body of a GET, so the native GET is chosen only on Node
  // without XMLHttpRequest.
  it.each<[boolean, boolean, GetBodyMode]>([
    [false, true, 'nativeGet'],
    [true, true, 'postOverride'],
    [true, false, 'postOverride'],
    [false, false, 'postOverride'],
  ])('XHR %s, Node %s: %s', (hasXmlHttpRequest, isNode, mode) => {
    expect(detectGetBodyMode({ hasXmlHttpRequest, isNode })).toBe(mode);
  });

  it('picks the native GET on this Node test runner', () => {
    expect(detectGetBodyMode()).toBe('nativeGet');
  });
});
