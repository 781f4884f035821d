import { PagedList } from '../../../core/paging/pagedList';
import { AuthException } from '../authException';
import type { AuthController } from './authController';
import type { User } from '../../../shared/models/user';
import { AuthService } from '../services/authService';
import { log } from '../../../core/log/log';

/** Referred accounts per page. */
export const FILLEULS_PAGE_SIZE = 20;

/**
 * The accounts that named the signed-in user's phone as their sponsor, 20 a page; any short
 * page ends the list. Only the first page's failure shows: a later one ends the paging and
 * keeps the rows loaded.
 */
export class FilleulController {
  readonly list: PagedList<User>;

  constructor(
    private readonly session: AuthController,
    readonly service: AuthService = new AuthService(),
    loadNow = true,
  ) {
    this.list = new PagedList<User>({
      pageSize: FILLEULS_PAGE_SIZE,
      shortPageEnds: 'always',
      fetchPage: async (page, size) => {
        try {
          return await this.service.getFilleuls(page, size, this.phone());
        } catch (error) {
          if (page === 1 || !(error instanceof AuthException)) throw error;
          log.warn('A further page of referrals failed; the list ends here', error);
          return [];
        }
      },
    });
    if (loadNow) void this.getFilleuts();
  }

  private phone(): string {
    return this.session.user?.phonenumber ?? '';
  }

  /** The first page. */
  getFilleuts(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page, appended, while more may follow. */
  getMoreTest(): Promise<void> {
    return this.list.loadMore();
  }
}
