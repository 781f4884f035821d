import { action, makeObservable, observable } from 'mobx';
import type { PagedList } from '../../../core/paging/pagedList';
import { readAllPages } from '../../../core/paging/readAllPages';
import type { Retrait } from '../../dashboard/models/retrait';
import { ConcourService } from '../services/concourService';
import { partnerPagedList } from './partnerLists';
import { log } from '../../../core/log/log';

export const PARTNER_RETRAITS_PAGE_SIZE = 20;
/** The total reads at most this many pages (1000 withdrawals), whatever the service answers. */
export const PARTNER_TOTAL_MAX_PAGES = 50;

/**
 * The signed-in partner's withdrawals, 20 a page: a short first page ends the list, a later
 * one only when empty. Also the total of every withdrawal, over all pages.
 */
export class PartnerPaymentController {
  readonly list: PagedList<Retrait>;
  /** The sum of every withdrawal's amount; none until every page was read. */
  total: number | undefined = undefined;
  /** A page of the total failed; `loadTotal` tries again. */
  totalFailed = false;

  private firstLoad: Promise<void> | undefined;
  private totalRun: AbortController | undefined;

  constructor(
    readonly service: ConcourService = new ConcourService(),
    loadNow = true,
  ) {
    this.list = partnerPagedList(PARTNER_RETRAITS_PAGE_SIZE, 'firstPageOnly', (page, size) =>
      service.getRetraits(page, size),
    );
    makeObservable<PartnerPaymentController, 'setTotal'>(this, {
      total: observable,
      totalFailed: observable,
      setTotal: action,
    });
    if (loadNow) void this.getMatByLevel();
  }

  getMatByLevel(): Promise<void> {
    this.firstLoad = this.list.refresh();
    return this.firstLoad;
  }

  getMoreTest(): Promise<void> {
    return this.list.loadMore();
  }

  /** The first page again after its failure, and the total once it is there. */
  retry(): Promise<void> {
    void this.getMatByLevel();
    return this.loadTotal();
  }

  private setTotal(total: number | undefined, failed = false): void {
    this.total = total;
    this.totalFailed = failed;
  }

  /**
   * Reads every page for the total, apart from the list shown: a total of the loaded rows
   * only would count the first 20. Page 1 is the list's own. A failure leaves no total rather
   * than a wrong one, and offers to try again.
   */
  async loadTotal(): Promise<void> {
    this.stopTotal();
    const run = new AbortController();
    this.totalRun = run;
    this.setTotal(undefined);
    // Without its first page the list shows its own failure, and its retry loads the total.
    if (!(await this.firstPageRead()) || run.signal.aborted) return;
    try {
      const rows = await readAllPages({
        first: this.list.items.slice(0, PARTNER_RETRAITS_PAGE_SIZE),
        pageSize: PARTNER_RETRAITS_PAGE_SIZE,
        maxPages: PARTNER_TOTAL_MAX_PAGES,
        fetchPage: (page, size) => this.service.getRetraits(page, size),
        idOf: (r) => r._id,
        signal: run.signal,
      });
      if (rows !== undefined) this.setTotal(rows.reduce((sum, r) => sum + (r.montant ?? 0), 0));
    } catch (error) {
      if (run.signal.aborted) return;
      log.warn('The total of the withdrawals could not be read', error);
      this.setTotal(undefined, true);
    }
  }

  /** Whether the list's latest first load brought its page. */
  private async firstPageRead(): Promise<boolean> {
    for (let load = this.firstLoad; load !== undefined; load = this.firstLoad) {
      await load;
      if (load === this.firstLoad) return !this.list.failed;
    }
    return false;
  }

  /** The page that shows the total has gone: no further page is asked. */
  stopTotal(): void {
    this.totalRun?.abort();
    this.totalRun = undefined;
  }
}
