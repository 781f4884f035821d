/*
 * Checks how PartnerPaymentController adds up withdrawals page by page and what makes it stop. A
 * service subclass notes each page asked and answers from a function the test supplies, so the sum
 * and the exact requests can be compared. The list and the total share page 1, hence the checks
 * that it is not asked twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/http/appException';
import { Retrait } from '../../dashboard/models/retrait';
import { ConcourService } from '../services/concourService';
import {
  PARTNER_RETRAITS_PAGE_SIZE as SIZE,
  PARTNER_TOTAL_MAX_PAGES,
  PartnerPaymentController,
} from './partnerPaymentController';

/** Pages of 100 FCFA withdrawals as `answer` makes them; each request is noted and may be held. */
class PagedRetraits extends ConcourService {
  /**
   * Noted before any wait, so a held or failing page is listed too.
   */
  asked: number[] = [];
  hold: ((page: number) => Promise<void>) | undefined;
  constructor(private readonly answer: (page: number) => Retrait[]) {
    super();
  }
  override async getRetraits(page: number): Promise<Retrait[]> {
    this.asked.push(page);
    // As a real reply would, this one lets other work run first.
    await new Promise((resolve) => setImmediate(resolve));
    await this.hold?.(page);
    return this.answer(page);
  }
}

/**
 * Ids come from page and position, so rowsOf(1) answered twice brings no new id, while rowsOf(2)
 * does.
 */
const rowsOf = (page: number, count = SIZE) =>
  Array.from({ length: count }, (_, i) => new Retrait({ _id: `r${page}-${i}`, montant: 100 }));

/** The list's first page read, the total under way, as the payments tab starts them. */
async function totalOf(service: PagedRetraits) {
  const c = new PartnerPaymentController(service);
  await c.loadTotal();
  return c;
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe("the partner's total of withdrawals", () => {
  it('stops at its bound when the service keeps answering full pages, page 1 asked once', async () => {
    const service = new PagedRetraits((page) => rowsOf(page));
    const c = await totalOf(service);
    // Full pages give no sign of an end, so only the page bound stops the reading.
    expect(service.asked).toEqual(Array.from({ length: PARTNER_TOTAL_MAX_PAGES }, (_, i) => i + 1));
    expect(c.total).toBe(PARTNER_TOTAL_MAX_PAGES * SIZE * 100);
  });

  it('stops at a page that brings no new withdrawal', async () => {
    // Page 2 repeats the ids of page 1, so its rows must not be added a second time.
    const service = new PagedRetraits(() => rowsOf(1));
    const c = await totalOf(service);
    expect([service.asked, c.total]).toEqual([[1, 2], SIZE * 100]);
  });

  it.each<[string, (page: number) => Retrait[], number[], number]>([
    ['a short first page', () => rowsOf(1, 3), [1], 300],
    ['a short later page', (p) => rowsOf(p, p === 3 ? 5 : SIZE), [1, 2, 3], (2 * SIZE + 5) * 100],
    ['an empty later page', (p) => (p === 2 ? [] : rowsOf(p)), [1, 2], SIZE * 100],
  ])('ends at %s, page 1 asked once', async (_, answer, asked, total) => {
    const service = new PagedRetraits(answer);
    const c = await totalOf(service);
    // The page that ends the reading still counts: 5 rows on page 3 give two full pages plus 5,
    // times 100.
    expect([service.asked, c.total]).toEqual([asked, total]);
  });

  it('asks nothing more once its page has gone', async () => {
    const service = new PagedRetraits((page) => rowsOf(page));
    let release: () => void = () => undefined;
    service.hold = (page) =>
      page === 3 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    const c = new PartnerPaymentController(service);
    const total = c.loadTotal();
    await vi.waitFor(() => expect(service.asked).toEqual([1, 2, 3]));
    // Page 3 is still unanswered here; its late reply must not lead to page 4 or set a total or a
    // failure.
    c.stopTotal();
    release();
    await total;
    expect([service.asked, c.total, c.totalFailed]).toEqual([[1, 2, 3], undefined, false]);
  });

  it('offers a retry after a failed page, which reads the total again', async () => {
    let fail = true;
    const service = new PagedRetraits((page) => {
      if (page === 2 && fail) throw new AppException('Hors ligne');
      return rowsOf(page, page === 2 ? 1 : SIZE);
    });
    const c = await totalOf(service);
    expect([c.total, c.totalFailed]).toEqual([undefined, true]);
    fail = false;
    await c.loadTotal();
    // Page 1 is kept from the first try, so only page 2 is asked again.
    expect([c.total, c.totalFailed, service.asked]).toEqual([(SIZE + 1) * 100, false, [1, 2, 2]]);
  });

  it("waits for the list's retry when the first page failed", async () => {
    let fail = true;
    const service = new PagedRetraits((page) => {
      if (fail) throw new AppException('Hors ligne');
      return rowsOf(page, 2);
    });
    const c = await totalOf(service);
    // A failed first page is the list's error, so totalFailed stays false.
    expect([c.list.status, c.total, c.totalFailed]).toEqual(['error', undefined, false]);
    fail = false;
    // The list's retry brings the total too: 2 rows are a short page, so page 2 is not asked.
    await c.retry();
    expect([c.list.status, c.total, service.asked]).toEqual(['success', 200, [1, 1]]);
  });
});
