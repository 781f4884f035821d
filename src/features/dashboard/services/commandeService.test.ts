/*
 * Runs `CommandeService` against the sandbox service, and against a loopback server where the
 * exact request matters. Each test starts its own world, with its own session, seed data and
 * session-expired dialog, and closes it afterwards. Tests sign in as a seed account, optionally
 * add a fault for a path, then check the result or the message of the failure. Listing and
 * ordering treat a refused session differently: the list raises the dialog, `createCommande` only
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paymentsOf } from '../../../../sandbox/checkout/paymentsState.ts';
import { freshTransactionId, payAtStandIn } from '../../../test/checkout';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { SESSION_EXPIRED_MSG } from '../../../../sandbox/routes/lookups.ts';
import { accountIds, type SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import type { EpreuveJson } from '../../../../sandbox/seed/epreuves.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { BaseService } from '../../../core/http/baseService';
import { HomeException } from '../../../core/http/homeException';
import {
  refusedBaseUrl,
  replyJson,
  startLoopbackServer,
} from '../../../core/http/loopbackServer.testkit';
import type { SessionExpiredDialogStore } from '../../../core/ui/SessionExpiredDialogStore';
import { CommandeService } from './commandeService';
import {
  homeFailure,
  startWorkspaceSandboxWorld,
  type WorkspaceSandboxWorld,
} from './workspaceSandbox.testkit';

/**
 * The two general messages: `tryAgain` when an answer came but cannot be used, `checkInternet`
 * when no complete answer arrived.
 */
const fr = {
  tryAgain: 'Une erreur est survenue. Ressayez plus tard',
  checkInternet: 'Verifier votre connexion internet et  Ressayez svp',
};

let world: WorkspaceSandboxWorld;
let sandbox: Sandbox;
let service: CommandeService;
let dialog: SessionExpiredDialogStore;

// The service is made over this world's session and refusal handling, so `world.moves`,
// `world.signOuts` and `dialog` show what it caused.
beforeEach(async () => {
  world = await startWorkspaceSandboxWorld();
  ({ sandbox, dialog } = world);
  service = new CommandeService(world.session, world.refusal);
});

afterEach(() => world.close());

/**
 * Looks `world` up at each call, as it is replaced before every test. The returned id is what
 * orders take as their user.
 */
const signIn = (who: SeedAccountName) => world.signIn(who);
const failure = homeFailure;

/** A paper with a paid correction, and one whose correction is free. */
function papers(): { paid: EpreuveJson; free: EpreuveJson } {
  // Papers without a correction are left out first, so a price of 0 means a free correction and
  // not a missing one.
  const corrected = sandbox.state.epreuves.filter((e) => e.corrige !== null);
  const paid = corrected.find((e) => e.prixCorrige === 500);
  const free = corrected.find((e) => e.prixCorrige === 0);
  // Stops with a clear reason if the seed changes, where the tests would otherwise fail on an
  // undefined paper.
  if (!paid || !free) throw new Error('the seed lacks a paid or a free correction');
  return { paid, free };
}

const fault = (spec: FaultSpec) => sandbox.faults.add(spec);

describe('order lists', () => {
  it("lists the buyer's purchases and the teacher's sales", async () => {
    signIn('student');
    const bought = await service.getEpreuveBymat(1, 20, 'user');
    expect(bought).toHaveLength(2);
    // The last argument selects the side: "user" lists what the account bought, "partner" what it
    // sold.
    expect(bought.every((c) => c.user?.id === accountIds.student)).toBe(true);
    expect(bought[0]?.epreuve?.corrige?.url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/corriges\//,
    );
    expect(typeof bought[0]?.prixCommande).toBe('number');

    signIn('teacher');
    const sold = await service.getEpreuveBymat(1, 20, 'partner');
    expect(sold.map((c) => c.teacher?.id)).toEqual([accountIds.teacher]);
    // A page past the end is an empty list, not a failure.
    expect(await service.getEpreuveBymat(2, 20, 'partner')).toEqual([]);
  });

  it('closes only the page that asked for the session-expired dialog on a refusal, and fails', async () => {
    // Nobody has signed in, so the service refuses the session; the caller still gets a failure
    // besides the dialog.
    expect(await failure(() => service.getEpreuveBymat(1, 20, 'user'))).toBe(fr.tryAgain);
    expect(world.moves).toEqual(['asker closed']);
    expect(dialog.current?.message).toBe(SESSION_EXPIRED_MSG);
    await dialog.dismiss();
    // Checked after the dialog is dismissed: one refusal leads to a single sign-out.
    expect(world.signOuts).toBe(1);
  });

  // Failures other than a refused session. A `msg` in a 201 reply is passed on as it is, and a
  // price sent as the text "500" spoils the whole list even though the status is 200.
  it.each<[string, FaultSpec | 'refused' | 'tls', string | undefined]>([
    [
      'a 201 with msg',
      { path: '/api/v1/commandes/user', kind: 'status', status: 201, body: { msg: 'Rien' } },
      'Rien',
    ],
    ['a reply cut short', { path: '/api/v1/commandes/user', kind: 'reset' }, fr.checkInternet],
    ['broken JSON', { path: '/api/v1/commandes/user', kind: 'badJson' }, fr.tryAgain],
    [
      'an order of the wrong shape',
      {
        path: '/api/v1/commandes/user',
        kind: 'status',
        status: 200,
        body: { commandes: [{ prixCommande: '500' }] },
      },
      fr.tryAgain,
    ],
    ['no service', 'refused', fr.checkInternet],
    ['a failed TLS handshake', 'tls', fr.checkInternet],
  ])('fails on %s without the dialog', async (_name, spec, msg) => {
    signIn('student');
    if (spec === 'refused') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    else if (spec === 'tls')
      BaseService.resetForTests(sandbox.url.replace(/^http:/, 'https:'), 'nativeGet');
    else await fault(spec);
    expect(await failure(() => service.getEpreuveBymat(1, 20, 'user'))).toBe(msg);
    expect(dialog.current).toBeUndefined();
  });
});

describe('createCommande', () => {
  // The checkout comes first: its accepted transaction id goes with the order, and the amount paid
  // matches the price of 500.
  it('orders a paid correction with an accepted checkout, the price sent as text', async () => {
    const userId = signIn('student');
    const { paid } = papers();
    const transactionId = await payAtStandIn(sandbox.url, {
      transactionId: freshTransactionId(),
      amount: '500',
      status: 'ACCEPTED',
    });
    expect(
      await service.createCommande(
        paid._id,
        paid.prixCorrige,
        String(paid.user._id),
        userId,
        transactionId,
      ),
    ).toBe(true);
    // The newest order is the last one in the sandbox's state, yet it is expected first in the
    // buyer's list below.
    const order = paymentsOf(sandbox.state).commandes.at(-1);
    expect(order?.epreuve._id).toBe(paid._id);
    expect(order?.prixCommande).toBe(500);
    const listed = await service.getEpreuveBymat(1, 20, 'user');
    expect(listed[0]?.epreuve?._id).toBe(paid._id);
  });

  // The body is compared as text, so key order and number format count. The method takes paper,
  // price, teacher and user, while the body starts with user and teacher; as these ids are all
  // strings, the compiler would not notice a swap.
  it('sends the four keys in order, the price as decimal text, then the transaction', async () => {
    const server = await startLoopbackServer();
    try {
      // Has to be 201, since `createCommande` treats a 200 reply as a failure.
      server.handle((_req, res) => replyJson(res, 201, { commande: {} }));
      BaseService.resetForTests(server.url, 'nativeGet');
      await service.createCommande('e1', 500, 't1', 'u1', '42');
      // Without a transaction the key is absent, not empty or null, and a price of 0 is still
      // sent, as "0".
      await service.createCommande('e2', 0, 't2', 'u2');
      expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([
        [
          'POST',
          '/api/v1/commandes/',
          '{"user":"u1","teacher":"t1","epreuve":"e1","prixCommande":"500","transaction_id":"42"}',
        ],
        [
          'POST',
          '/api/v1/commandes/',
          '{"user":"u2","teacher":"t2","epreuve":"e2","prixCommande":"0"}',
        ],
      ]);
    } finally {
      await server.close();
    }
  });

  // Three ways to be refused: an id already used, a checkout that ended as REFUSED, and no id at
  // all. Each has its own message.
  it('refuses the same transaction twice and an unpaid one, with the French message', async () => {
    const userId = signIn('student');
    const { paid } = papers();
    const teacher = String(paid.user._id);
    const transactionId = await payAtStandIn(sandbox.url, {
      transactionId: freshTransactionId(),
      amount: '500',
      status: 'ACCEPTED',
    });
    // This first order has to succeed, as it is what uses the transaction up.
    await service.createCommande(paid._id, 500, teacher, userId, transactionId);
    expect(
      await failure(() => service.createCommande(paid._id, 500, teacher, userId, transactionId)),
    ).toBe('Transaction déjà utilisée');
    const refused = await payAtStandIn(sandbox.url, {
      transactionId: freshTransactionId(),
      amount: '500',
      status: 'REFUSED',
    });
    expect(
      await failure(() => service.createCommande(paid._id, 500, teacher, userId, refused)),
    ).toBe('Paiement non confirmé par le fournisseur');
    expect(await failure(() => service.createCommande(paid._id, 500, teacher, userId))).toBe(
      'Transaction de paiement manquante',
    );
  });

  // Neither call passes a transaction; with a price of 0 the account alone decides.
  it('gives a free correction to a premium user without checkout, not to others', async () => {
    const { free } = papers();
    const teacher = String(free.user._id);
    const student = signIn('student');
    expect(await failure(() => service.createCommande(free._id, 0, teacher, student))).toBe(
      'Corrigé gratuit réservé aux membres premium',
    );
    const premium = signIn('premium');
    expect(await service.createCommande(free._id, 0, teacher, premium)).toBe(true);
  });

  // A refusal is quoted only when it has `message.fr`; here `message` is a plain string, so the
  // general text is used.
  it.each<[string, FaultSpec, string]>([
    [
      'a 200 reply',
      { path: '/api/v1/commandes/', kind: 'status', status: 200, body: {} },
      fr.tryAgain,
    ],
    [
      'a refusal without message.fr',
      { path: '/api/v1/commandes/', kind: 'status', status: 400, body: { message: 'x' } },
      fr.tryAgain,
    ],
    ['a reply cut short', { path: '/api/v1/commandes/', kind: 'reset' }, fr.checkInternet],
  ])('fails on %s', async (_name, spec, msg) => {
    const userId = signIn('student');
    await fault(spec);
    expect(await failure(() => service.createCommande('e', 0, 't', userId))).toBe(msg);
  });

  // `reply` keeps the status and French message of an answered refusal, so a 402 can be told from
  // a 500. It is undefined when the connection broke and no answer is known.
  it.each<[string, FaultSpec | 'unpaid', { status: number; message?: string } | undefined]>([
    [
      'an unpaid transaction',
      'unpaid',
      { status: 402, message: 'Paiement non confirmé par le fournisseur' },
    ],
    [
      'a failing service',
      {
        path: '/api/v1/commandes/',
        kind: 'status',
        status: 500,
        body: { message: { fr: 'Panne' } },
      },
      { status: 500, message: 'Panne' },
    ],
    ['a reply cut short', { path: '/api/v1/commandes/', kind: 'reset' }, undefined],
  ])('carries the answer to %s for the checkout', async (_name, spec, reply) => {
    const userId = signIn('student');
    const { paid } = papers();
    if (spec !== 'unpaid') await fault(spec);
    // Turns the rejection into a value. Had the order succeeded, the value would be a boolean and
    // the class check below would fail.
    const error: unknown = await service
      .createCommande(paid._id, 500, String(paid.user._id), userId, '424242')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HomeException);
    expect((error as HomeException).reply).toEqual(reply);
  });

  // Nobody is signed in, as in the list's refusal test, but here the service's own text comes back
  // and the dialog stays empty.
  it('never raises the session-expired dialog', async () => {
    expect(await failure(() => service.createCommande('e', 0, 't', 'u'))).toBe('Non autorisé');
    expect(dialog.current).toBeUndefined();
  });
});
