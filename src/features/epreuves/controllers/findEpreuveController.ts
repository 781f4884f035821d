import { PagedList } from '../../../core/paging/pagedList';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import {
  FindEpreuveService,
  SEARCH_PAGE_SIZE,
  type EpreuveSearch,
} from '../services/findEpreuveService';

/** The papers that match one filter, 30 a page; any short page ends the list. */
export class FindEpreuveController {
  readonly results: PagedList<MyEpreuve>;
  private search: EpreuveSearch | undefined;

  constructor(readonly service: FindEpreuveService = new FindEpreuveService()) {
    this.results = new PagedList<MyEpreuve>({
      pageSize: SEARCH_PAGE_SIZE,
      shortPageEnds: 'always',
      fetchPage: (page, size) => {
        const search = this.search;
        if (search === undefined) return Promise.resolve([]);
        return this.service.findEpreuveService(search, page, size);
      },
    });
  }

  /** The first page of a new filter. */
  makeSearch(search: EpreuveSearch): Promise<void> {
    this.search = search;
    return this.results.refresh();
  }

  /** The next page of the same filter, while more may follow. */
  getMoreTest(search: EpreuveSearch): Promise<void> {
    this.search = search;
    return this.results.loadMore();
  }
}
