/*
 * Checks the dashboard, the withdrawal request and the withdrawals list against a sandbox started
 * anew for each test. Tests sign in a seeded account, call the services, and compare returned
 * values, failure texts and the sandbox's own balance. Injected faults or another base URL produce
 * the replies that the sandbox would not give by itself. The session and dialog come from the same
 * world object, which lets a test tell an ordinary failure from one that ends the session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshTransactionId, payAtStandIn } from '../../../test/checkout';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { SESSION_EXPIRED_MSG } from '../../../../sandbox/routes/lookups.ts';
import { DASHBOARD_NOTE } from '../../../../sandbox/routes/workspace.ts';
import { accountIds, type SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { BaseService } from '../../../core/http/baseService';
import {
  refusedBaseUrl,
  replyJson,
  startLoopbackServer,
} from '../../../core/http/loopbackServer.testkit';
import type { SessionExpiredDialogStore } from '../../../core/ui/SessionExpiredDialogStore';
import { CommandeService } from './commandeService';
import { DashBoardService } from './dashBoardService';
import { RetraitService } from './retraitService';
import {
  homeFailure,
  startWorkspaceSandboxWorld,
  type WorkspaceSandboxWorld,
} from './workspaceSandbox.testkit';

/**
 * Compared character by character, including the double space in the last text. They hold because
 * the world switches the language to French first. The two try-again texts differ: the dashboard
 * shows `tryNow`, the withdrawal calls `tryAgain`.
 */
const fr = {
  tryAgain: 'Une erreur est survenue. Ressayez plus tard',
  tryNow: 'Une erreur est survenue. Ressayez svp',
  checkInternet: 'Verifier votre connexion internet et  Ressayez svp',
};

let world: WorkspaceSandboxWorld;
let sandbox: Sandbox;
let dialog: SessionExpiredDialogStore;
let dashboards: DashBoardService;
/**
 * Needs no session or dialog, so unlike `dashboards` it can outlive a single test.
 */
const retraits = new RetraitService();

// The world must be ready before the service is built, because the service takes its session and
// refusal handling from it.
beforeEach(async () => {
  world = await startWorkspaceSandboxWorld();
  ({ sandbox, dialog } = world);
  dashboards = new DashBoardService(world.session, world.refusal);
});

afterEach(() => world.close());

/**
 * Reads `world` when called, as the variable gets a new value before each test.
 */
const signIn = (who: SeedAccountName) => world.signIn(who);
const failure = homeFailure;

const fault = (spec: FaultSpec) => sandbox.faults.add(spec);
/**
 * Reads the stored balance directly, without a request that a fault could disturb.
 */
const solde = () => sandbox.state.accountById(accountIds.teacher)?.user.solde;

describe('the dashboard', () => {
  it("shows the teacher's balance, a sale raising it and a withdrawal holding part of it", async () => {
    const teacher = signIn('teacher');
    const before = await dashboards.getDashboard();
    expect(before.solde).toBe(25000);
    expect(before.message).toBe(DASHBOARD_NOTE);
    expect([before.nbreCommandes, before.nbreRetraits]).toEqual([1, 4]);

    // A student buys one of the teacher's corrections through the real order.
    const student = signIn('student');
    // The price has to be 500 because the payment and the order below both use that amount.
    const paper = sandbox.state.epreuves.find(
      (e) => e.user._id === teacher && e.corrige !== null && e.prixCorrige === 500,
    );
    if (paper === undefined) throw new Error('the seed lacks a sold correction of the teacher');
    // The payment comes first, since the order is created with its transaction.
    const tx = await payAtStandIn(sandbox.url, {
      transactionId: freshTransactionId(),
      amount: '500',
      status: 'ACCEPTED',
    });
    // This service gets a sign-out of its own, so the buyer's order cannot touch the count kept in
    // `world`.
    await new CommandeService({ signOut: () => Promise.resolve() }).createCommande(
      paper._id,
      500,
      teacher,
      student,
      tx,
    );

    // `getDashboard` takes no user id: the bearer decides whose figures come back, so the teacher
    // must be signed in again after the purchase.
    signIn('teacher');
    const sold = await dashboards.getDashboard();
    // The 500 sale takes the balance from 25000 to 25500 and the order count from 1 to 2.
    expect([sold.solde, sold.nbreCommandes, sold.totalCommandes]).toEqual([
      25500,
      2,
      before.totalCommandes! + 500,
    ]);
    // Asking for exactly the whole balance is allowed. It is held at once, leaving 0, so even a
    // request for 1 is then refused.
    expect(await dashboards.intierRetrait(25500, '699000111', teacher)).toBe(true);
    expect(solde()).toBe(0);
    expect(await failure(() => dashboards.intierRetrait(1, '699000111', teacher))).toBe(
      'Solde insuffisant',
    );
  });

  it('closes only the page that asked for the session-expired dialog on a refusal, and fails', async () => {
    // Nobody is signed in here, which is why the sandbox answers with the session-expired refusal.
    expect(await failure(() => dashboards.getDashboard())).toBe(fr.tryNow);
    // Compared before the dialog is dismissed, while it has not yet led to the home or login page.
    expect(world.moves).toEqual(['asker closed']);
    expect(dialog.current?.message).toBe(SESSION_EXPIRED_MSG);
    await dialog.dismiss();
    expect(world.signOuts).toBe(1);
  });

  // The string 'refused' stands apart from the faults because a fault is answered by a running
  // sandbox, whereas here nothing may answer at all.
  it.each<[string, FaultSpec | 'refused', string]>([
    [
      'a 201',
      { path: '/api/v1/teachers/dashboard', kind: 'status', status: 201, body: {} },
      fr.tryNow,
    ],
    ['a reply cut short', { path: '/api/v1/teachers/dashboard', kind: 'reset' }, fr.checkInternet],
    ['no service', 'refused', fr.checkInternet],
  ])('fails on %s without the dialog', async (_name, spec, msg) => {
    signIn('teacher');
    if (spec === 'refused') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    else await fault(spec);
    expect(await failure(() => dashboards.getDashboard())).toBe(msg);
    // These failures say nothing about the session, so the user must not be asked to sign in
    // again.
    expect(dialog.current).toBeUndefined();
  });
});

describe('the withdrawal request', () => {
  it('sends the four keys in order, the amount and status as integers, the number as typed', async () => {
    // A plain server is used here because it keeps the raw request body. Comparing that text fixes
    // the key order and shows 0 sent as a number and the phone number as a string.
    const server = await startLoopbackServer();
    try {
      server.handle((_req, res) => replyJson(res, 201, { retrait: {} }));
      BaseService.resetForTests(server.url, 'nativeGet');
      await dashboards.intierRetrait(0, '699887766', 't1');
      expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([
        [
          'POST',
          '/api/v1/retraits',
          '{"user":"t1","montant":0,"phonenumber":"699887766","statut":0}',
        ],
      ]);
    } finally {
      // The shared `afterEach` closes only the sandbox, so this server has to be closed here even
      // when an assertion fails.
      await server.close();
    }
  });

  // Both a refusal and an unexpected 200 show the reply's `message`; the general text appears only
  // when there is none.
  it.each<[string, FaultSpec, string]>([
    [
      'a refusal with its message',
      { path: '/api/v1/retraits', kind: 'status', status: 400, body: { message: 'Refusé' } },
      'Refusé',
    ],
    [
      'a refusal without one',
      { path: '/api/v1/retraits', kind: 'status', status: 500, body: {} },
      fr.tryAgain,
    ],
    [
      'a 200 with its message',
      { path: '/api/v1/retraits', kind: 'status', status: 200, body: { message: 'En cours' } },
      'En cours',
    ],
  ])('fails on %s', async (_name, spec, msg) => {
    const teacher = signIn('teacher');
    await fault(spec);
    expect(await failure(() => dashboards.intierRetrait(100, '699000111', teacher))).toBe(msg);
    // A failed request holds nothing: the 100 asked for is still part of the 25000.
    expect(solde()).toBe(25000);
  });

  it("refuses a request for somebody else's balance", async () => {
    signIn('teacher');
    expect(
      await failure(() => dashboards.intierRetrait(100, '699000111', accountIds.partner)),
    ).toBe('Retrait refusé pour ce compte');
    expect(dialog.current).toBeUndefined();
  });
});

describe('the withdrawals list', () => {
  it("lists the teacher's withdrawals newest first, the new one on top", async () => {
    const teacher = signIn('teacher');
    // The seeded withdrawals have four different statuses, so the statuses alone prove the order.
    expect((await retraits.getEpreuveBymat(1, 20)).map((r) => r.statut)).toEqual([3, 0, 2, 1]);
    await dashboards.intierRetrait(1000, '699000111', teacher);
    const [newest] = await retraits.getEpreuveBymat(1, 20);
    expect([newest?.montant, newest?.statut, newest?.phonenumber, newest?.user?.id]).toEqual([
      1000,
      0,
      '699000111',
      teacher,
    ]);
    // Five withdrawals fit on a first page of 20. The page after the last is an empty list, not a
    // failure.
    expect(await retraits.getEpreuveBymat(2, 20)).toEqual([]);
  });

  // The 201 carries a readable list and still fails, without any text, because the list's messages
  // define none for an unexpected status. The 404's own `msg` is passed over for the general text.
  it.each<[string, FaultSpec, string | undefined]>([
    [
      'a 201',
      { path: '/api/v1/retraits/partner', kind: 'status', status: 201, body: { commandes: [] } },
      undefined,
    ],
    [
      'a 404',
      { path: '/api/v1/retraits/partner', kind: 'status', status: 404, body: { msg: 'Non' } },
      fr.tryAgain,
    ],
  ])('fails on %s without the dialog', async (_name, spec, msg) => {
    signIn('teacher');
    await fault(spec);
    expect(await failure(() => retraits.getEpreuveBymat(1, 20))).toBe(msg);
    expect(dialog.current).toBeUndefined();
  });
});
