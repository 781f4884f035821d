import { action, makeObservable, observable } from 'mobx';
import type { PagedList } from '../../../core/paging/pagedList';
import type { Retrait } from '../../dashboard/models/retrait';
import { ConcourService } from '../services/concourService';
import { partnerPagedList } from './partnerLists';

export const PARTNER_RETRAITS_PAGE_SIZE = 20;

/**
 * The signed-in partner's withdrawals, 20 a page: a short first page ends the list, a later
 * one only when empty. Also the total of every withdrawal, over all pages.
 */
export class PartnerPaymentController {
  readonly list: PagedList<Retrait>;
  /** The sum of every withdrawal's amount; none until every page was read. */
  total: number | undefined = undefined;

  constructor(
    readonly service: ConcourService = new ConcourService(),
    loadNow = true,
  ) {
    this.list = partnerPagedList(PARTNER_RETRAITS_PAGE_SIZE, 'firstPageOnly', (page, size) =>
      service.getRetraits(page, size),
    );
    makeObservable<PartnerPaymentController, 'setTotal'>(this, {
      total: observable,
      setTotal: action,
    });
    if (loadNow) void this.getMatByLevel();
  }

  getMatByLevel(): Promise<void> {
    return this.list.refresh();
  }

  getMoreTest(): Promise<void> {
    return this.list.loadMore();
  }

  private setTotal(total: number | undefined): void {
    this.total = total;
  }

  /**
   * Reads every page for the total, apart from the list shown: a total of the loaded rows
   * only would count the first 20. A failure leaves no total rather than a wrong one.
   */
  async loadTotal(): Promise<void> {
    this.setTotal(undefined);
    let sum = 0;
    try {
      for (let page = 1; ; page++) {
        const rows = await this.service.getRetraits(page, PARTNER_RETRAITS_PAGE_SIZE);
        for (const r of rows) sum += r.montant ?? 0;
        if (rows.length < PARTNER_RETRAITS_PAGE_SIZE) break;
      }
    } catch (error) {
      console.warn('The total of the withdrawals could not be read', error);
      return;
    }
    this.setTotal(sum);
  }
}
