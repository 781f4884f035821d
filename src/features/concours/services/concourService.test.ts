/*
 * Checks the competition service against a sandbox server: what its lists and requests return, and
 * which text the user gets when they fail. Each test signs in as a seeded account, which sets the
 * bearer on `BaseService`, and then calls the one shared service. Failures are made either by a
 * fault planted on a path of the sandbox or by pointing the client at an address that refuses
 * connections. The error tables matter most, because papers and orders turn failures into texts by
 * other rules than withdrawals do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { accountIds, type SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import { concoursSeedNames, PARTNER_PAPERS } from '../../../../sandbox/seed/concours.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { AppException } from '../../../core/http/appException';
import { BaseService } from '../../../core/http/baseService';
import { refusedBaseUrl } from '../../../core/http/loopbackServer.testkit';
import { changeLanguage } from '../../../core/i18n/translate';
import { ConcourResourceService } from '../../downloads/services/concourResourceService';
import { BookService } from './bookService';
import { CONCOURS_UNREACHABLE, ConcourService } from './concourService';

/**
 * Compared character by character, the double space included.
 */
const checkInternet = 'Verifier votre connexion internet et  Ressayez svp';
const tryAgain = 'Une erreur est survenue. Ressayez plus tard';

let sandbox: Sandbox;
/**
 * One instance can serve all tests because address and bearer are set on `BaseService`, which is
 * reset around each of them.
 */
const service = new ConcourService();

beforeEach(async () => {
  // The expected texts are French, so the language is fixed before anything is translated.
  await changeLanguage('fr');
  sandbox = await createSandbox({ port: 0 });
  BaseService.resetForTests(sandbox.url, 'nativeGet');
});

afterEach(async () => {
  BaseService.resetForTests();
  await sandbox.close();
});

/**
 * Returns the user's id, which `intierRetrait` takes as its last argument.
 */
function signIn(who: SeedAccountName): string {
  const account = sandbox.state.accountById(accountIds[who])!;
  BaseService.setBearer(sandbox.state.issueToken(account));
  return account.user._id;
}

/**
 * Turns the rejection into a value. A call that succeeds gives undefined and fails the instance
 * check, so an unexpected success cannot slip through.
 */
async function message(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppException);
  return (error as AppException).msg;
}

describe('ConcourService with the sandbox', () => {
  it("lists the partner's papers page by page and the orders whole", async () => {
    signIn('partner');
    // With 30 to a page, the second page must hold exactly the rest, `PARTNER_PAPERS - 30`.
    const first = await service.getEpreuvePartner(1, 30);
    const second = await service.getEpreuvePartner(2, 30);
    expect([first.length, second.length]).toEqual([30, PARTNER_PAPERS - 30]);
    expect(first[0]?.concourpartner?.sId).toBe(accountIds.partner);
    const orders = await service.getCommandesConcoursPartner();
    // Whole orders: the partner's order 1 also holds the other partner's line.
    const names = orders[0]?.epreuvesconcours?.map((l) => l.partner?.firstname);
    expect(names).toContain(concoursSeedNames.otherPartner);
  });

  it("lists the buyer's orders with each line's download flag", async () => {
    signIn('student');
    const orders = await service.getCommandesConcoursUser();
    const lines = orders.flatMap((o) => o.epreuvesconcours ?? []);
    // The lines follow the order of the returned orders, which puts the third bought name before
    // the second.
    expect(lines.map((l) => l.epreuveconcour?.name?.fr)).toEqual([
      concoursSeedNames.bought[0],
      concoursSeedNames.bought[2],
      concoursSeedNames.bought[1],
    ]);
    expect(lines.map((l) => l.isDownload)).toEqual([false, false, false]);
  });

  it('counts the one download of a bought paper until the library gives it back', async () => {
    // Kept at hand because `markUsed` takes its token as an argument, while the list calls use the
    // bearer set on `BaseService`.
    const token = sandbox.state.issueToken(sandbox.state.accountById(accountIds.student)!);
    BaseService.setBearer(token);
    // Fetches the orders anew each time, so the flags are the service's state and not that of an
    // object read earlier.
    const flags = async () =>
      (await service.getCommandesConcoursUser()).flatMap((o) =>
        (o.epreuvesconcours ?? []).map((l) => l.isDownload),
      );
    const [line] = (await service.getCommandesConcoursUser())[0]!.epreuvesconcours!;
    const id = line!.epreuveconcour!._id!;
    expect(await BookService.markUsed(id, token, sandbox.url)).toBe(true);
    // Only the first line was marked; the other two must not change with it.
    expect(await flags()).toEqual([true, false, false]);
    await new ConcourResourceService().activate(id);
    expect(await flags()).toEqual([false, false, false]);
    // A paper the user did not buy, or a stranger's token, is refused.
    const notBought = '0'.repeat(24);
    expect(await BookService.markUsed(notBought, token, sandbox.url)).toBe(false);
    // The trailing slash is cut off before the path is joined, so this request goes to the same
    // address as the ones above and is refused for its token.
    expect(await BookService.markUsed(id, 'not-a-token', `${sandbox.url}/`)).toBe(false);
  });

  it('lists withdrawals and sends a request that the balance allows', async () => {
    const id = signIn('partner');
    // Five rows on page 2 after twenty on page 1: 25 withdrawals in all.
    const page = await service.getRetraits(2, 20);
    expect(page.length).toBe(5);
    expect(await service.intierRetrait(500, '655001122', id)).toBe(true);
    // The same call with an amount above the balance, so the amount alone decides between true and
    // the refusal.
    expect(await message(() => service.intierRetrait(10_000_000, '655001122', id))).toBe(
      'Solde insuffisant',
    );
  });

  // Functions rather than promises: the request may only start once the test has signed in and
  // planted its fault.
  const lists: [string, () => Promise<unknown>][] = [
    ['papers', () => service.getEpreuvePartner(1, 30)],
    ['partner orders', () => service.getCommandesConcoursPartner()],
    ['user orders', () => service.getCommandesConcoursUser()],
  ];
  // The keys must match the names in `lists`, since the test looks up the path to break by that
  // name.
  const path = {
    papers: '/api/v1/epreuvesconcours/partner',
    'partner orders': '/api/v2/concours/commandes/partner',
    'user orders': '/api/v2/concours/commandes',
  } as Record<string, string>;

  it.each(lists)(
    '%s: a 201 and a refusal give the reply\'s "msg", no reply the fixed text',
    async (name, run) => {
      signIn('partner');
      const at = path[name]!;
      // A reply that did arrive gives its own "msg", even with a 201, and an empty text when it
      // has none, as with the 404. The fixed text appears only when no reply came: a reset or a
      // refused connection.
      const cases: [FaultSpec | 'refused', string][] = [
        [{ path: at, kind: 'status', status: 201, body: { msg: 'Créé ?' } }, 'Créé ?'],
        [{ path: at, kind: 'status', status: 500, body: { msg: 'Panne' } }, 'Panne'],
        [{ path: at, kind: 'status', status: 404, body: {} }, ''],
        [{ path: at, kind: 'reset' }, CONCOURS_UNREACHABLE],
        ['refused', CONCOURS_UNREACHABLE],
      ];
      for (const [fault, expected] of cases) {
        // Drops what an earlier case may have left, so each call meets only its own fault.
        await sandbox.faults.clear();
        // This moves the client away from the sandbox, so the refused case has to stay last in the
        // table.
        if (fault === 'refused') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
        else await sandbox.faults.add({ ...fault, times: 1 });
        expect(await message(run)).toBe(expected);
      }
    },
  );

  // Withdrawals follow other rules: the list ignores the reply's "msg", giving an empty text for a
  // 201 and the general one for a 404. A request answered with 200 counts as failed and shows the
  // reply's "message".
  it.each<[string, FaultSpec | 'refused', string, string]>([
    [
      'list, 201',
      { path: '/api/v1/retraits/partner', kind: 'status', status: 201, body: { msg: 'x' } },
      'list',
      '',
    ],
    [
      'list, 404',
      { path: '/api/v1/retraits/partner', kind: 'status', status: 404, body: { msg: 'x' } },
      'list',
      tryAgain,
    ],
    ['list, no connection', 'refused', 'list', checkInternet],
    [
      'request, 200',
      { path: '/api/v1/retraits', kind: 'status', status: 200, body: { message: 'Déjà fait' } },
      'create',
      'Déjà fait',
    ],
    ['request, no connection', 'refused', 'create', checkInternet],
  ])('withdrawals: %s', async (_name, fault, which, expected) => {
    // The id is needed only by the request; the list finds the partner through the bearer.
    const id = signIn('partner');
    if (fault === 'refused') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    else await sandbox.faults.add(fault);
    const run =
      which === 'list'
        ? () => service.getRetraits(1, 20)
        : () => service.intierRetrait(100, '655001122', id);
    expect(await message(run)).toBe(expected);
  });

  // The buyer's token is valid, so the refusal comes from the kind of account and its text reaches
  // the user unchanged.
  it('refuses the partner lists to a buyer', async () => {
    signIn('student');
    expect(await message(() => service.getEpreuvePartner(1, 30))).toBe(
      'Réservé aux partenaires concours',
    );
  });
});
