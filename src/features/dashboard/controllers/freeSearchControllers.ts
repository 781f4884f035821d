import { action, makeObservable, observableRef } from 'mobx';
import { HomeException } from '../../../core/http/homeException';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import { PagedList } from '../../../core/paging/pagedList';
import { TextFieldController } from '../../../core/ui/textField';
import type { College } from '../../../shared/models/college';
import type { Sequence } from '../../../shared/models/sequence';
import type { MyMatiere } from '../models/myMatiere';
import type { FreeEpreuveService } from '../services/freeEpreuveService';

/** The terms of the market's filter, all at once. */
export class FreeSequenceController {
  readonly state = new ListState<Sequence[]>();

  constructor(
    private readonly service: Pick<FreeEpreuveService, 'getSequence'>,
    loadNow = true,
  ) {
    if (loadNow) void this.getAllSequences();
  }

  getAllSequences(): Promise<void> {
    return this.state.load(() => this.service.getSequence(), {
      failure: this.state.failsWith(HomeException),
    });
  }
}

type Lookup<T> = (page: number, pageSize: number, searchText: string) => Promise<T[]>;

// A search answers every match at once, so its one answer ends the list whatever its length.
const WHOLE_ANSWER = Number.MAX_SAFE_INTEGER;

/**
 * A searchable list of the filter (subjects, schools). At first, and after the clear icon, it
 * pages from page 1 and only an empty (or failed) page ends it. A submitted search is answered
 * in one request: the matching entries, or with an empty text the first page alone.
 */
export class FilterLookupController<T> {
  readonly searchText = new TextFieldController();
  list: PagedList<T>;
  private pageSize: number;

  constructor(
    private readonly lookup: Lookup<T>,
    firstPageSize: number,
    /** The page size once the search field was cleared. */
    private readonly clearedPageSize: number,
    loadNow = true,
  ) {
    this.pageSize = firstPageSize;
    this.list = this.makeList(true);
    makeObservable(this, { list: observableRef, submit: action, clear: action });
    if (loadNow) void this.getAllSequences();
  }

  get status(): ListStatus {
    return this.list.status;
  }

  get items(): readonly T[] {
    return this.list.items;
  }

  /** The list from its first page, by the text that stands in the field now. */
  getAllSequences(): Promise<void> {
    return this.list.refresh();
  }

  getMoreTest(): Promise<void> {
    return this.list.loadMore();
  }

  /** The keyboard's search action: paging stays off until the clear icon. */
  submit(): Promise<void> {
    this.list = this.makeList(false);
    return this.getAllSequences();
  }

  /** The clear icon: no text, and pages of the cleared size from page 1. */
  clear(): Promise<void> {
    this.searchText.clear();
    this.pageSize = this.clearedPageSize;
    this.list = this.makeList(true);
    return this.getAllSequences();
  }

  private makeList(paged: boolean): PagedList<T> {
    const text = this.searchText.text;
    const whole = text !== '' || !paged;
    return new PagedList<T>({
      pageSize: whole ? WHOLE_ANSWER : this.pageSize,
      shortPageEnds: whole ? 'always' : 'never',
      fetchPage: (page, size) => {
        const call = whole ? this.lookup(1, this.pageSize, text) : this.lookup(page, size, '');
        return page === 1 ? call : call.catch(() => []);
      },
      messageOf: (error) => (error instanceof HomeException ? error.msg : undefined),
    });
  }
}

/** Subjects per page at first, and once the search field was cleared. */
export const MATIERES_FIRST_PAGE_SIZE = 20;
export const MATIERES_CLEARED_PAGE_SIZE = 30;
export const COLLEGES_PAGE_SIZE = 30;

export class FreeMatiereController extends FilterLookupController<MyMatiere> {
  constructor(service: Pick<FreeEpreuveService, 'getMatieres'>, loadNow = true) {
    super(
      (page, size, text) => service.getMatieres(page, size, text),
      MATIERES_FIRST_PAGE_SIZE,
      MATIERES_CLEARED_PAGE_SIZE,
      loadNow,
    );
  }
}

export class FreeCollegeController extends FilterLookupController<College> {
  constructor(service: Pick<FreeEpreuveService, 'getAllCollege'>, loadNow = true) {
    super(
      (page, size, text) => service.getAllCollege(page, size, text),
      COLLEGES_PAGE_SIZE,
      COLLEGES_PAGE_SIZE,
      loadNow,
    );
  }
}
