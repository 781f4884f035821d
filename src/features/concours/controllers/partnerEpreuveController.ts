/*
 * Pages through the signed-in partner's papers by way of the shared partner list, which does the
 * paging and its failure handling. Construction asks for the first page unless `loadNow` is false.
 */
import type { PagedList } from '../../../core/paging/pagedList';
import type { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { ConcourService } from '../services/concourService';
import { partnerPagedList } from './partnerLists';

export const PARTNER_PAPERS_PAGE_SIZE = 30;

/** The papers that the signed-in partner supplies, 30 a page; a short page ends the list. */
export class PartnerEpreuveController {
  readonly list: PagedList<EpreuveConcour>;

  constructor(
    readonly service: ConcourService = new ConcourService(),
    loadNow = true,
  ) {
    this.list = partnerPagedList(PARTNER_PAPERS_PAGE_SIZE, 'always', (page, size) =>
      service.getEpreuvePartner(page, size),
    );
    // Must follow the assignment of `list`, which `getConcours` refreshes; the constructor does
    // not wait for the page.
    if (loadNow) void this.getConcours();
  }

  getConcours(): Promise<void> {
    return this.list.refresh();
  }

  moresConcours(): Promise<void> {
    return this.list.loadMore();
  }
}
