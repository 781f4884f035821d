import { HomeException } from '../../../core/http/homeException';
import { PagedList } from '../../../core/paging/pagedList';
import { log } from '../../../core/log/log';

/** The workspace lists (withdrawals, sales, purchases) ask for 20 items a page. */
export const WORKSPACE_PAGE_SIZE = 20;

/**
 * A workspace list: from page 1, 20 a page. A short first page ends it; a later page ends it
 * only when empty. Only the first page's failure shows: a later one ends the paging and keeps
 * the rows loaded.
 */
export class WorkspaceList<T> {
  readonly list: PagedList<T>;

  constructor(fetchPage: (page: number, pageSize: number) => Promise<T[]>, loadNow: boolean) {
    this.list = new PagedList<T>({
      pageSize: WORKSPACE_PAGE_SIZE,
      shortPageEnds: 'firstPageOnly',
      fetchPage: async (page, size) => {
        try {
          return await fetchPage(page, size);
        } catch (error) {
          if (page === 1 || !(error instanceof HomeException)) throw error;
          log.warn('A further page failed; the list ends here', error);
          return [];
        }
      },
    });
    if (loadNow) void this.getMatByLevel();
  }

  /** The first page again (the first load and "try_now"). */
  getMatByLevel(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page, appended, while more may follow. */
  getMoreTest(): Promise<void> {
    return this.list.loadMore();
  }
}
