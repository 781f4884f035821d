import { AppException } from '../../../core/http/appException';
import { PagedList } from '../../../core/paging/pagedList';
import type { Notification } from '../models/notification';
import { NOTIFICATIONS_PAGE_SIZE, NotificationService } from '../services/notificationService';
import { log } from '../../../core/log/log';

/**
 * The account's notices, 30 a page; any short page ends the list. Only the first page's
 * failure shows: a later one ends the paging and keeps the rows loaded.
 */
export class NotificationController {
  readonly list: PagedList<Notification>;

  constructor(
    readonly service: NotificationService = new NotificationService(),
    loadNow = true,
  ) {
    this.list = new PagedList<Notification>({
      pageSize: NOTIFICATIONS_PAGE_SIZE,
      shortPageEnds: 'always',
      fetchPage: async (page, size) => {
        try {
          return await this.service.getConcours(page, size);
        } catch (error) {
          if (page === 1 || !(error instanceof AppException)) throw error;
          log.warn('A further page of notices failed; the list ends here', error);
          return [];
        }
      },
    });
    if (loadNow) void this.getNotications();
  }

  /** Loads again from page 1 (the first load and the retry). */
  getNotications(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page, appended, while more may follow. */
  moresConcours(): Promise<void> {
    return this.list.loadMore();
  }
}
