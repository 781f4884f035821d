import { AppException } from '../../../core/http/appException';
import { PagedList, type ShortPageRule } from '../../../core/paging/pagedList';
import { log } from '../../../core/log/log';

/**
 * A partner's list, page by page from 1. Only the first page's failure shows: a later one
 * ends the paging silently and keeps the rows loaded.
 */
export function partnerPagedList<T>(
  pageSize: number,
  shortPageEnds: ShortPageRule,
  fetchPage: (page: number, pageSize: number) => Promise<T[]>,
): PagedList<T> {
  return new PagedList<T>({
    pageSize,
    shortPageEnds,
    fetchPage: async (page, size) => {
      try {
        return await fetchPage(page, size);
      } catch (error) {
        if (page === 1 || !(error instanceof AppException)) throw error;
        log.warn('A further page failed; the list ends here', error);
        return [];
      }
    },
  });
}
