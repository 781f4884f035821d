import type { ListStatus } from '../../../core/paging/listState';
import { PagedList } from '../../../core/paging/pagedList';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { EpreuveTeacherService } from '../services/epreuveTeacherService';
import { errorText } from '../../../core/log/errorText';

/** The teacher's papers asked for per page. */
export const EPREUVES_TEACHER_PAGE_SIZE = 20;

export interface EpreuveTeacherControllerOptions {
  readonly service?: EpreuveTeacherService;
  /** Loads the first page at once (the default). */
  readonly loadNow?: boolean;
}

/**
 * The teacher's published papers, 20 a page. A short first page ends the list; after it only
 * an empty page does. A later page that fails only stops the paging: the cards loaded stay
 * and no message shows.
 */
export class EpreuveTeacherController {
  readonly service: EpreuveTeacherService;
  readonly papers: PagedList<MyEpreuve>;

  constructor(options: EpreuveTeacherControllerOptions = {}) {
    this.service = options.service ?? new EpreuveTeacherService();
    this.papers = new PagedList<MyEpreuve>({
      pageSize: EPREUVES_TEACHER_PAGE_SIZE,
      shortPageEnds: 'firstPageOnly',
      fetchPage: (page, size) =>
        page === 1
          ? this.service.getEpreuveBymat(page, size)
          : this.service.getEpreuveBymat(page, size).catch(() => []),
      messageOf: (error) => errorText(error, undefined, "A page of the teacher's papers failed"),
    });
    if (options.loadNow ?? true) void this.getMatByLevel();
  }

  get status(): ListStatus {
    return this.papers.status;
  }

  /** Loads the list from its first page again: the first load, its retry, a reload. */
  getMatByLevel(): Promise<void> {
    return this.papers.refresh();
  }

  /** The next page, appended, when the list is scrolled to its end. */
  getMoreTest(): Promise<void> {
    return this.papers.loadMore();
  }
}
