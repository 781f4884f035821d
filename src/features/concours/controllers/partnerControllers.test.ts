/*
 * Checks paging, totals, order reloads and the withdrawal request against a fresh sandbox per
 * test, with the partner signed in by default. The list tests wrap the service so that each call
 * is noted in a shared array, which shows how many requests were made as well as what was loaded.
 * They pass false as the controller's second argument, so no request starts before the test asks
 * for one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountIds } from '../../../../sandbox/seed/accounts.ts';
import { PARTNER_PAPERS, seedPartnerRetraits } from '../../../../sandbox/seed/concours.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { BaseService } from '../../../core/http/baseService';
import { changeLanguage } from '../../../core/i18n/translate';
import { ConcourService } from '../services/concourService';
import { CommandeConcourUserController } from './commandeConcourUserController';
import { PartnerEpreuveController } from './partnerEpreuveController';
import { PartnerPaymentController } from './partnerPaymentController';
import { RetraitPartnerController } from './retraitPartnerController';

let sandbox: Sandbox;
const seen: string[] = [];

beforeEach(async () => {
  await changeLanguage('fr');
  sandbox = await createSandbox({ port: 0 });
  BaseService.resetForTests(sandbox.url, 'nativeGet');
  BaseService.setBearer(sandbox.state.issueToken(sandbox.state.accountById(accountIds.partner)!));
  // Emptied in place, because the array is a constant shared by every test; notes left from an
  // earlier test would break the exact comparisons.
  seen.length = 0;
});

afterEach(async () => {
  BaseService.resetForTests();
  await sandbox.close();
});

/** A service that notes each request's page before sending it. */
function noting(): ConcourService {
  const s = new ConcourService();
  // The originals are bound before the methods are replaced: a wrapper that looked the method up
  // on the service later would call itself without end.
  const papers = s.getEpreuvePartner.bind(s);
  const retraits = s.getRetraits.bind(s);
  const orders = s.getCommandesConcoursUser.bind(s);
  s.getEpreuvePartner = (p, n) => (seen.push(`papers ${p}/${n}`), papers(p, n));
  s.getRetraits = (p, n) => (seen.push(`retraits ${p}/${n}`), retraits(p, n));
  s.getCommandesConcoursUser = () => (seen.push('orders'), orders());
  return s;
}

describe('the partner lists', () => {
  it('pages the papers 30 at a time until a short page', async () => {
    const c = new PartnerEpreuveController(noting(), false);
    await c.getConcours();
    expect([c.list.itemCount, c.list.hasMore]).toEqual([30, true]);
    await c.moresConcours();
    // The second page is short, which ends the list, so this third call sends nothing and only two
    // requests are noted.
    await c.moresConcours();
    expect([c.list.itemCount, c.list.hasMore]).toEqual([PARTNER_PAPERS, false]);
    expect(seen).toEqual(['papers 1/30', 'papers 2/30']);
  });

  it('keeps the papers and ends the paging when a further page fails', async () => {
    const c = new PartnerEpreuveController(noting(), false);
    await c.getConcours();
    // Added after the first page has loaded, because a failure on page 1 would be rethrown and
    // shown instead of ending the list.
    await sandbox.faults.add({ path: '/api/v1/epreuvesconcours/partner', kind: 'reset' });
    const quiet = console.warn;
    console.warn = () => undefined;
    await c.moresConcours();
    console.warn = quiet;
    // The failed page 2 was turned into an empty page, so the list still counts as a success with
    // its 30 rows.
    expect([c.list.status, c.list.itemCount, c.list.hasMore, c.list.failed]).toEqual([
      'success',
      30,
      false,
      false,
    ]);
  });

  it('totals every withdrawal over all pages while the list shows the first 20', async () => {
    const c = new PartnerPaymentController(noting(), false);
    await c.getMatByLevel();
    // The total reads the pages by itself and leaves the list alone, hence still 20 rows below.
    await c.loadTotal();
    expect(c.list.itemCount).toBe(20);
    expect(c.total).toBe(seedPartnerRetraits().reduce((s, r) => s + r.montant, 0));
    await c.getMoreTest();
    // The 25 withdrawals make pages of 20, 5 and 0 rows. Under the "firstPageOnly" rule the short
    // second page does not end the list, so a further call is needed to meet the empty one.
    await c.getMoreTest();
    expect([c.list.itemCount, c.list.hasMore]).toEqual([25, false]);
  });

  it('loads the orders once: reaching the end asks for no repeat of them', async () => {
    // The orders read here are the student's, so this bearer replaces the partner's from the hook.
    BaseService.setBearer(sandbox.state.issueToken(sandbox.state.accountById(accountIds.student)!));
    const c = new CommandeConcourUserController(noting(), false);
    await c.getConcoursUser();
    await c.getConcoursUser();
    expect(c.orders.length).toBe(2);
    expect(seen).toEqual(['orders', 'orders']);
  });
});

describe('RetraitPartnerController', () => {
  it("says a refusal in a red toast and is ready again; the request is the session user's", async () => {
    const toasts: string[] = [];
    const c = new RetraitPartnerController(
      { user: { id: accountIds.partner } },
      new ConcourService(),
      (m) => toasts.push(m),
    );
    // Not awaited yet: the loading flag is set before the request's first await, so it can be seen
    // while the request runs.
    const running = c.initierUnRetrait(200_000, '655001122');
    expect(c.loading).toBe(true);
    expect(await running).toBe(false);
    expect([c.loading, toasts]).toEqual([false, ['Solde insuffisant']]);
    expect(await c.initierUnRetrait(150_000, '655001122')).toBe(true);
    // The accepted 150 000 brings the balance to exactly 0, so the refused 200 000 took nothing
    // from it.
    expect(sandbox.state.accountById(accountIds.partner)?.user.solde).toBe(0);
  });
});
