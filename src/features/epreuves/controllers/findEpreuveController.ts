import { PagedList } from '../../../core/paging/pagedList';
import { MatByLevel } from '../../../shared/models/matByLevel';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { TestByLevel } from '../../../shared/models/testByLevel';
import type { User } from '../../../shared/models/user';
import type { SearchResultArgs } from '../../../shared/pageNames/catalogPageNames';
import {
  SEARCH_PAGE_SIZE,
  type EpreuveSearch,
  type FindEpreuveService,
} from '../services/findEpreuveService';
import type { CatalogSession } from './catalogSession';

export interface FindEpreuveOptions {
  readonly session: CatalogSession;
  /** The filter the results page was opened with. */
  readonly filter?: SearchResultArgs;
}

/** What a filter asks for: '' for a name it lacks, nothing for a list it lacks. */
export function searchOf(filter: SearchResultArgs | undefined): EpreuveSearch {
  return {
    classe: (filter?.test ?? new TestByLevel())._id ?? '',
    matiere: (filter?.mat ?? new MatByLevel())._id ?? '',
    years: filter?.years ?? [],
    sequences: filter?.sequences ?? [],
    colleges: filter?.colleges ?? [],
  };
}

/** The papers that match one filter, 30 a page; any short page ends the list. */
export class FindEpreuveController {
  readonly results: PagedList<MyEpreuve>;
  /** The search of the filter the page was opened with. */
  readonly filterSearch: EpreuveSearch;
  private search: EpreuveSearch | undefined;

  constructor(
    readonly service: FindEpreuveService,
    private readonly options: FindEpreuveOptions,
  ) {
    this.filterSearch = searchOf(options.filter);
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

  /** The signed-in user, whose credit and premium the page draws. */
  get user(): User | undefined {
    return this.options.session.user;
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
