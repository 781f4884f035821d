/*
 * Sends real HTTP requests from the service to a loopback server, so both the request line and the
 * treatment of the reply are checked. Each test sets its handler before it calls `activate`, and
 * `server().seen` lists what arrived.
 */
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/http/appException';
import { replyJson, serveLoopbackPerTest } from '../../../core/http/loopbackServer.testkit';
import { tr } from '../../../core/i18n/translate';
import { ConcourResourceService } from './concourResourceService';

const server = serveLoopbackPerTest();
const service = new ConcourResourceService();

const noContent = (res: ServerResponse) => {
  res.writeHead(204);
  res.end();
};

describe('ConcourResourceService.activate', () => {
  it.each<[string, (res: ServerResponse) => void]>([
    ['200 with a body', (res) => replyJson(res, 200, { msg: 'ok' })],
    ['201 with a body', (res) => replyJson(res, 201, { activated: true })],
    ['204 without a body', noContent],
  ])('takes %s as done', async (_name, reply) => {
    server().handle((_req, res) => reply(res));
    await expect(service.activate('ec-1')).resolves.toBe(true);
    expect(server().seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/v2/concours/commandes/ressources/activate?epreuveconcour=ec-1',
    ]);
  });

  it('tells the request sent while its answer is awaited', async () => {
    // Stays undefined until the request reaches the handler. Polling for it proves the server is
    // holding the reply when `sent` is compared with `[1]`.
    let answer: (() => void) | undefined;
    server().handle((_req, res) => (answer = () => noContent(res)));
    const sent: number[] = [];
    const done = service.activate('ec-1', (fraction) => sent.push(fraction));
    await expect.poll(() => answer).toBeDefined();
    expect(sent).toEqual([1]);
    answer?.();
    await expect(done).resolves.toBe(true);
  });

  // The expected text is a function, so `tr` runs inside the test and not while this table is
  // being built.
  it.each<[number, unknown, () => string]>([
    [404, { msg: 'Commande introuvable' }, () => 'Commande introuvable'],
    [500, {}, () => tr('error_occured_try_again')],
  ])('fails on %i with the message of the reply or the general one', async (status, body, msg) => {
    server().handle((_req, res) => replyJson(res, status, body));
    // Both outcomes become a value: a call that wrongly succeeds yields `undefined` and fails the
    // `AppException` check.
    const error: unknown = await service.activate('ec-1').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).msg).toBe(msg());
  });
});
