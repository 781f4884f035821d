/*
 * Runs `sendRequest` against real loopback servers, so that axios, its reply decoding, the failure
 * classification and the choice of message are exercised together. Tests build a request with
 * `spec`, script the server's reply with `handle`, and check either the parsed value or the
 * exception that `failure` hands back. What went over the wire is read from `server().seen`. The
 * HTTP client and its bearer are static state of `BaseService`, so a test that needs another base
 * URL must call `resetForTests` before it sends.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../i18n/translate';
import { JsonShapeError } from '../json/jsonShapeError';
import { AppException } from './appException';
import { BaseService } from './baseService';
import { sendRequest, type FailureMessages, type RequestSpec } from './errorRule';
import { checkInternet, homeMessages, tryAgain } from './homeMessages';
import { HomeException } from './homeException';
import { refusedBaseUrl, replyJson, serveLoopbackPerTest } from './loopbackServer.testkit';
import { Message, type MessageChoice } from './messageChoice';
import { pathSegment } from './requestPath';

/**
 * Expected texts are spelled out rather than looked up, so a wrong key or a wrong language shows
 * as a mismatch. The comparison is exact, down to the double space.
 */
const french = {
  checkInternet: 'Verifier votre connexion internet et  Ressayez svp',
  tryAgain: 'Une erreur est survenue. Ressayez plus tard',
};

/**
 * Connection, transport and other failures each resolve to a different text, so `msg` alone shows
 * which kind was chosen. The optional entries are left out on purpose of the fallbacks: without
 * `unexpectedStatus` there is no message, without `badShape` the text of `other` applies, and
 * without `brokenConnection` that of `transport`.
 */
const distinct: FailureMessages = {
  badResponse: Message.reply('msg'),
  connection: checkInternet,
  transport: Message.text('transport'),
  other: tryAgain,
};

const server = serveLoopbackPerTest();

/**
 * `over` is spread last, so whatever a test passes replaces the default, `messages` as a whole
 * included; tests that change one message spread `distinct` again.
 */
function spec<T = unknown>(over: Partial<RequestSpec<T>> = {}): RequestSpec<T> {
  return {
    method: 'GET',
    path: '/api/v1/villes',
    expectedStatus: 200,
    // An unchecked cast: the decoded reply comes back as it is, and a test that needs a shape
    // error must bring its own `parse`.
    parse: (data) => data as T,
    messages: distinct,
    fail: (msg) => new HomeException(msg),
    ...over,
  };
}

/**
 * Turns the expected rejection into a value. A request that succeeds yields undefined and so fails
 * the instance check instead of passing unnoticed, and so does an error not made by `fail`.
 */
async function failure(request: RequestSpec<unknown>): Promise<HomeException> {
  const error: unknown = await sendRequest(request).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HomeException);
  return error as HomeException;
}

describe('sendRequest', () => {
  it('returns the parsed reply of the expected status', async () => {
    server().handle((_req, res) => replyJson(res, 201, { villes: [{ name: 'Douala' }] }));
    const names = await sendRequest(
      spec({
        method: 'POST',
        expectedStatus: 201,
        parse: (data) => (data as { villes: { name: string }[] }).villes.map((v) => v.name),
        body: { search: 'Dou' },
      }),
    );
    expect(names).toEqual(['Douala']);
    expect(server().seen[0]).toMatchObject({ method: 'POST', body: '{"search":"Dou"}' });
    expect(server().seen[0]?.headers['content-type']).toBe('application/json');
  });

  // The second request shows that the first one's bearer was set on its own headers and left the
  // client's default in place.
  it("sends a request's own bearer in place of the session's, and only on that request", async () => {
    server().handle((_req, res) => replyJson(res, 200, {}));
    BaseService.setBearer('session-token');
    await sendRequest(spec({ bearer: 'account-token' }));
    await sendRequest(spec());
    expect(server().seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer account-token',
      'Bearer session-token',
    ]);
  });

  // Columns: name, status, body, content type (undefined leaves it to `replyJson`), message
  // choice, expected `msg`. An expected undefined means the exception is still thrown but without
  // a text. The broken JSON row also shows that an unreadable body on a 500 remains a bad
  // response, since a transport failure would give 'transport'.
  it.each<[string, number, unknown, string | undefined, MessageChoice, string | undefined]>([
    [
      'msg',
      404,
      { msg: 'Epreuve introuvable' },
      undefined,
      Message.reply('msg'),
      'Epreuve introuvable',
    ],
    ['message', 400, { message: 'Refusé' }, undefined, Message.reply('message'), 'Refusé'],
    [
      'message.fr',
      409,
      { message: { fr: 'Déjà payé', en: 'Paid' } },
      undefined,
      Message.reply('message.fr'),
      'Déjà payé',
    ],
    [
      'msg or message',
      403,
      { message: 'Interdit' },
      undefined,
      Message.reply('msgOrMessage'),
      'Interdit',
    ],
    ['a list body', 500, [{ msg: 'x' }], undefined, Message.reply('msg'), undefined],
    ['a text body', 502, '<h1>Bad gateway</h1>', 'text/html', Message.reply('msg'), undefined],
    ['broken JSON', 500, '{"msg": "cut', undefined, Message.reply('msg'), undefined],
    ['a number under msg', 401, { msg: 3 }, undefined, Message.reply('msg'), undefined],
    [
      'an empty msg, with fallback',
      401,
      { msg: '' },
      undefined,
      Message.reply('msg', tryAgain),
      french.tryAgain,
    ],
    ['a fixed key', 500, { msg: 'ignored' }, undefined, tryAgain, french.tryAgain],
    [
      'a fixed text',
      500,
      { msg: 'ignored' },
      undefined,
      Message.text('Une erreur est survenue'),
      'Une erreur est survenue',
    ],
    ['no message', 500, { msg: 'ignored' }, undefined, Message.none, undefined],
  ])('a bad response with %s gives its message', async (_name, status, body, type, choice, msg) => {
    server().handle((_req, res) => replyJson(res, status, body, type));
    const error = await failure(spec({ messages: { ...distinct, badResponse: choice } }));
    expect(error.msg).toBe(msg);
  });

  // The hook gets the decoded body even though this endpoint's message ignores it: the reply says
  // 'Session expirée', the user sees the fixed text.
  it('runs the bad-response hook with status and body before throwing', async () => {
    server().handle((_req, res) => replyJson(res, 401, { msg: 'Session expirée' }));
    const hook = vi.fn();
    const error = await failure(
      spec({ messages: homeMessages.getMatByLevel, onBadResponse: hook }),
    );
    expect(hook).toHaveBeenCalledWith(401, { msg: 'Session expirée' });
    expect(error.msg).toBe(french.tryAgain);
  });

  it('keeps its own failure when the hook throws', async () => {
    server().handle((_req, res) => replyJson(res, 500, {}));
    // The failing hook is logged through `console.error`; the spy keeps the test output quiet and
    // proves that the error was reported once rather than swallowed.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = await failure(
      spec({
        onBadResponse: () => {
          throw new Error('dialog broke');
        },
      }),
    );
    // The body `{}` has no `msg`, so the request's own failure carries no text; 'dialog broke'
    // must not appear in its place.
    expect(error.msg).toBeUndefined();
    expect(quiet).toHaveBeenCalledOnce();
    quiet.mockRestore();
  });

  // Columns: expected status, actual status, message choice, expected `msg`. The match is exact in
  // both directions: 201 fails where 200 is expected, and 200 where 201 is. A 204 has no body, so
  // its row uses a fixed key.
  it.each<[number, number, MessageChoice | undefined, string | undefined]>([
    [200, 201, undefined, undefined],
    [200, 201, Message.reply('msg'), 'Créé'],
    [201, 200, Message.reply('msg'), 'Créé'],
    [201, 204, Message.key('error_occured_try_again'), french.tryAgain],
  ])(
    'expecting %i, a %i reply fails with its unexpected-status message',
    async (expected, status, choice, msg) => {
      server().handle((_req, res) => replyJson(res, status, { msg: 'Créé' }));
      const hook = vi.fn();
      const error = await failure(
        spec({
          expectedStatus: expected,
          messages: { ...distinct, unexpectedStatus: choice },
          onUnexpectedStatus: hook,
          // If `parse` ran, this plain Error would reach the caller unchanged and fail the
          // instance check in `failure`.
          parse: () => {
            throw new Error('parse must not run');
          },
        }),
      );
      expect(error.msg).toBe(msg);
      expect(hook).toHaveBeenCalledOnce();
    },
  );

  // The same message set is used before and after the language change, so a text resolved once and
  // kept would fail the second check. The last check uses an endpoint that answers a lost
  // connection with the general text.
  it('reports a refused port as a connection failure, translated at failure time', async () => {
    BaseService.resetForTests(await refusedBaseUrl());
    expect((await failure(spec({ messages: homeMessages.getAnnonces }))).msg).toBe(
      french.checkInternet,
    );
    await changeLanguage('en');
    expect((await failure(spec({ messages: homeMessages.getAnnonces }))).msg).toBe(
      'Please check your internet connection and try again',
    );
    expect((await failure(spec({ messages: homeMessages.getTestByLevel }))).msg).toBe(
      'An error has occurred. Please try again later',
    );
  });

  // The head promises 200 bytes and 25 are written, so the client has read a 200 status when the
  // socket dies. `setImmediate` puts the cut after the write, so that it falls inside the reply.
  it('reports a connection reset in the middle of the reply as a transport failure', async () => {
    server().handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
      res.write('{"villes": [{"name": "Dou');
      setImmediate(() => res.socket?.destroy());
    });
    expect((await failure(spec())).msg).toBe('transport');
  });

  it('reports invalid JSON announced as JSON as a transport failure', async () => {
    server().handle((_req, res) => replyJson(res, 200, '{"villes": [', 'application/json'));
    expect((await failure(spec())).msg).toBe('transport');
  });

  // The client replaces axios's default reply transform, which would parse this text whatever its
  // content type.
  it('leaves a reply that is not announced as JSON as text', async () => {
    server().handle((_req, res) => replyJson(res, 200, '{"not": "decoded"}', 'text/plain'));
    expect(await sendRequest(spec())).toBe('{"not": "decoded"}');
  });

  it.each<[string, FailureMessages, string]>([
    ['other', distinct, french.tryAgain],
    [
      'its own bad-shape text',
      { ...distinct, badShape: Message.text('login ou mot de passe incorrect') },
      'login ou mot de passe incorrect',
    ],
  ])('reports a reply of the wrong shape with %s', async (_name, messages, msg) => {
    server().handle((_req, res) => replyJson(res, 200, { villes: 'Douala' }));
    const error = await failure(
      spec({
        messages,
        // Stands for a reader that rejects the body; the error's type decides the outcome, not its
        // text.
        parse: () => {
          throw new JsonShapeError('villes', 'a list');
        },
      }),
    );
    expect(error.msg).toBe(msg);
  });

  // `toBe` checks identity: wrapping or copying the error would hide where the reader's bug came
  // from.
  it('lets other errors of the reader reach the caller unchanged', async () => {
    const bug = new TypeError('reader bug');
    const outcome = sendRequest(
      spec({
        parse: () => {
          throw bug;
        },
      }),
    );
    await expect(outcome).rejects.toBe(bug);
  });

  // The class of the exception comes from `fail` alone. `AppException` needs a string while `fail`
  // may be called without one, hence the empty default.
  it('makes the exception with the factory it is given', async () => {
    server().handle((_req, res) => replyJson(res, 500, { msg: 'Concours indisponible' }));
    const outcome = sendRequest(spec({ fail: (msg) => new AppException(msg ?? '') }));
    await expect(outcome).rejects.toEqual(new AppException('Concours indisponible'));
  });

  it('brings query values and path segments to the server intact', async () => {
    // Holds characters that would split or change a URL if sent raw: `&`, `+`, `#`, `/`, spaces
    // and an accent.
    const odd = 'Maths & Physique + Chimie #1 / 2ème année';
    server().handle((_req, res) => replyJson(res, 200, {}));
    await sendRequest(
      spec({
        path: `/api/v1/users/${pathSegment(odd)}`,
        query: { classe: odd, page: 2, empty: '' },
      }),
    );
    const seen = new URL(server().seen[0]?.url ?? '', server().url);
    // The path splits into '', 'api', 'v1', 'users' and the value; an unencoded slash in the value
    // would make a sixth part.
    expect(seen.pathname.split('/')).toHaveLength(5);
    expect(decodeURIComponent(seen.pathname.split('/')[4] ?? '')).toBe(odd);
    expect([...seen.searchParams]).toEqual([
      ['classe', odd],
      ['page', '2'],
      ['empty', ''],
    ]);
    // Pins axios's own encoding, with a space as `+` and a real plus as `%2B`; the hand-written
    // encoding is kept for queries holding a null.
    expect(server().seen[0]?.url).toContain('classe=Maths+%26+Physique+%2B+Chimie+%231');
  });

  // URL parsing treats `%2e` as a dot, so '/api/v1/users/updateUser/..' would end up at
  // '/api/v1/users/'. The check runs before the client is used, and the caller gets the endpoint's
  // usual exception with the text of `other`.
  it.each(['.', '..', '%2e%2E', '.%2e'])(
    'sends nothing for the path segment %s, which would move to another endpoint',
    async (segment) => {
      const error = await failure(spec({ path: `/api/v1/users/updateUser/${segment}` }));
      expect(error.msg).toBe(french.tryAgain);
      expect(server().seen).toHaveLength(0);
    },
  );

  it('keeps "." and ".." harmless when they come through pathSegment as part of a value', async () => {
    await sendRequest(spec({ path: `/api/v1/users/${pathSegment('../admin')}` }));
    expect(server().seen[0]?.url).toBe('/api/v1/users/..%2Fadmin');
  });

  // Unlike a dot segment, these throw a TypeError that bypasses `fail`. They lack the leading
  // slash, name another host, or carry a query that belongs in `query`.
  it.each(['api/v1/villes', '//evil.example/x', 'http://evil.example/x', '/a?b=c'])(
    'refuses %s, which is not a path of the service',
    async (path) => {
      await expect(sendRequest(spec({ path }))).rejects.toBeInstanceOf(TypeError);
      expect(server().seen).toHaveLength(0);
    },
  );

  // The client's JSON content type must be gone here, or the server would get no boundary to split
  // the parts by.
  it('sends a multipart form in place of a JSON body', async () => {
    const form = new FormData();
    form.append('avatar', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'compress.jpeg');
    await sendRequest(spec({ method: 'PATCH', form }));
    expect(server().seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server().seen[0]?.body).toContain('filename="compress.jpeg"');
  });

  it('reports a request without a body as sent while its reply is still awaited', async () => {
    let reply: (() => void) | undefined;
    // Holds the reply back: the handler stores the function that sends it, which also tells the
    // test that the request has arrived.
    server().handle((_req, res) => (reply = () => replyJson(res, 200, {})));
    const sent: number[] = [];
    const request = sendRequest(spec({ method: 'POST', onUploadProgress: (f) => sent.push(f) }));
    await expect.poll(() => reply).toBeDefined();
    expect(sent).toEqual([1]);
    // The client has no time-out, so without this the request would stay pending.
    reply?.();
    await request;
  });
});

/**
 * Makes a throwaway key and certificate with the `openssl` command, or gives undefined where that
 * command is absent or fails. Both files are read into memory before the `finally` block removes
 * the directory.
 */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Made while the file loads, because `skipIf` needs its answer when the suite is declared.
 */
const tls = selfSignedCertificate();

describe.skipIf(tls === undefined)('a server certificate that does not validate', () => {
  it('fails the request as a transport failure', async () => {
    const https = createHttpsServer(tls ?? {}, (_req, res) => replyJson(res, 200, {}));
    await new Promise<void>((resolve) => https.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = https.address() as AddressInfo;
      // The new client trusts no such issuer, so the handshake fails before any reply. That counts
      // as transport, not connection, because the host was reached.
      BaseService.resetForTests(`https://127.0.0.1:${port}`);
      expect((await failure(spec())).msg).toBe('transport');
    } finally {
      // `close` waits for open connections to end, so they are dropped first.
      https.closeAllConnections();
      await new Promise((resolve) => https.close(resolve));
    }
  });
});
