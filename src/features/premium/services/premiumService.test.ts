/*
 * Checks `PremiumService.listPremiumAdvantages` over HTTP: the advantages it returns, the query it
 * sends and the text its failures carry. Each test runs in a new sandbox world, where an added
 * fault decides the reply. `failure` makes the call and gives back the `msg` of the
 * `PremiumException` it must end in. Two tests point the shared client elsewhere with
 * `BaseService.resetForTests`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { BaseService } from '../../../core/http/baseService';
import {
  refusedBaseUrl,
  replyJson,
  startLoopbackServer,
} from '../../../core/http/loopbackServer.testkit';
import { changeLanguage } from '../../../core/i18n/translate';
import { startPaymentSandboxWorld, type PaymentSandboxWorld } from './paymentSandbox.testkit';
import { PremiumException } from './premiumException';
import { PremiumService } from './premiumService';

let world: PaymentSandboxWorld;
/**
 * Made once, before any world exists. This works only while the service uses the shared client as
 * it stands at the time of a call; a client kept from construction would miss each
 * `resetForTests`.
 */
const service = new PremiumService();

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPaymentSandboxWorld();
});
afterEach(() => world.close());

async function failure(): Promise<string | undefined> {
  // A success becomes undefined, which the `toBeInstanceOf` check rejects, so a call that wrongly
  // succeeds cannot pass.
  const error: unknown = await service.listPremiumAdvantages().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PremiumException);
  // Reads `msg` and not `message`, because a failure without a text has an undefined `msg` but a
  // default sentence as `message`.
  return (error as PremiumException).msg;
}

describe('PremiumService.listPremiumAdvantages', () => {
  it('lists the advantages with their two names', async () => {
    const advantages = await service.listPremiumAdvantages();
    expect(advantages.map((a) => a.name?.fr)).toContain('Aucune publicité');
    expect(advantages[0]?.name?.en).toBe('Unlimited credits');
  });

  it('sends page and pageSize without values', async () => {
    const server = await startLoopbackServer();
    try {
      server.handle((_req, res) => replyJson(res, 200, { premiumavantages: [] }));
      BaseService.resetForTests(server.url, 'nativeGet');
      expect(await service.listPremiumAdvantages()).toEqual([]);
      // The raw URL is compared whole: both keys are sent, with nothing after the equals signs.
      expect(server.seen[0]?.url).toBe('/api/v1/premium/?page=&pageSize=');
    } finally {
      // Closed in `finally`, as a failed expectation would otherwise leave the server running.
      await server.close();
    }
  });

  // The rows show where the text comes from. `msg` wins over `message`, so the 403 gives
  // 'Interdit' and not 'x', and a 201 counts as a failure with or without a text. A broken
  // connection or a 200 with a badly shaped list gives the general retry text.
  it.each<[string, FaultSpec, string | undefined]>([
    [
      'a 201 with msg',
      { path: '/api/v1/premium/', kind: 'status', status: 201, body: { msg: 'Créé ?' } },
      'Créé ?',
    ],
    [
      'a 201 without msg',
      { path: '/api/v1/premium/', kind: 'status', status: 201, body: {} },
      undefined,
    ],
    [
      'a refusal with msg',
      {
        path: '/api/v1/premium/',
        kind: 'status',
        status: 403,
        body: { msg: 'Interdit', message: 'x' },
      },
      'Interdit',
    ],
    [
      'a refusal with message',
      { path: '/api/v1/premium/', kind: 'status', status: 500, body: { message: 'Panne' } },
      'Panne',
    ],
    [
      'a reply cut short',
      { path: '/api/v1/premium/', kind: 'reset' },
      'Une erreur est survenue. Ressayez svp',
    ],
    [
      'a name that is not an object',
      {
        path: '/api/v1/premium/',
        kind: 'status',
        status: 200,
        body: { premiumavantages: [{ _id: 'a', name: 'Pub' }] },
      },
      'Une erreur est survenue. Ressayez svp',
    ],
    [
      'a role that is not a text',
      {
        path: '/api/v1/premium/',
        kind: 'status',
        status: 200,
        body: { premiumavantages: [{ role: 1 }] },
      },
      'Une erreur est survenue. Ressayez svp',
    ],
  ])('fails on %s', async (_name, spec, msg) => {
    await world.sandbox.faults.add(spec);
    expect(await failure()).toBe(msg);
  });

  it('fails without a service with the try-now text', async () => {
    BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    expect(await failure()).toBe('Une erreur est survenue. Ressayez svp');
  });
});
