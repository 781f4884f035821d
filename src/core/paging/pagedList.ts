import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { ListStatus } from './listState';
import { carriedMessage, logUnexpected } from '../log/errorText';

/**
 * Whether a page shorter than the page size ends the paging: at any page, only as the first
 * page (a later one ends it only when empty), or never (only an empty page does).
 */
export type ShortPageRule = 'always' | 'firstPageOnly' | 'never';

export interface PagedListOptions<T> {
  /** Items asked for per page (20 for most lists, 30 for tutors, searches and the market). */
  readonly pageSize: number;
  readonly shortPageEnds: ShortPageRule;
  /** Fetches one page, numbered from 1. */
  readonly fetchPage: (page: number, pageSize: number) => Promise<readonly T[]>;
  /** The text shown for a failure; the exception's `msg` by default. */
  readonly messageOf?: (error: unknown) => string | undefined;
}

/**
 * A list loaded page by page. One load runs at a time: `loadMore` while a page is on its way
 * does nothing. A failure keeps what was loaded and leaves the flag set, so scrolling to the
 * end (or `retry`) asks for the same page again.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The page that the next load asks for. */
  page = 1;
  /** More pages may follow; set until a page says otherwise. */
  hasMore = true;
  busy = false;
  /** The last failure's message, until a load succeeds. */
  errorMessage: string | undefined = undefined;
  failed = false;

  private generation = 0;
  private readonly messageOf: (error: unknown) => string | undefined;

  constructor(private readonly options: PagedListOptions<T>) {
    if (!Number.isInteger(options.pageSize) || options.pageSize < 1) {
      throw new RangeError(`A page size must be a positive integer, not ${options.pageSize}`);
    }
    this.messageOf = options.messageOf ?? carriedMessage;
    makeObservable<PagedList<T>, 'begin' | 'received' | 'failedWith'>(this, {
      items: observableShallow,
      page: observable,
      hasMore: observable,
      busy: observable,
      errorMessage: observable,
      failed: observable,
      status: computed,
      itemCount: computed,
      reset: action,
      begin: action,
      received: action,
      failedWith: action,
    });
  }

  get pageSize(): number {
    return this.options.pageSize;
  }

  get itemCount(): number {
    return this.items.length;
  }

  /** Loading until the first page answers; error or empty when nothing is held. */
  get status(): ListStatus {
    if (this.items.length > 0) return 'success';
    if (this.failed) return 'error';
    if (this.hasMore) return 'loading';
    return 'empty';
  }

  /** Back to page 1 with nothing held; a page still on its way is dropped when it lands. */
  reset(): void {
    this.generation += 1;
    this.items = [];
    this.page = 1;
    this.hasMore = true;
    this.busy = false;
    this.errorMessage = undefined;
    this.failed = false;
  }

  /** Loads from the first page again (first load, pull to refresh, a new filter). */
  refresh(): Promise<void> {
    this.reset();
    return this.loadMore();
  }

  /** Asks for the next page while more may follow and no load runs. */
  async loadMore(): Promise<void> {
    if (this.busy || !this.hasMore) return;
    const generation = this.begin();
    const page = this.page;
    let items: readonly T[];
    try {
      items = await this.options.fetchPage(page, this.options.pageSize);
    } catch (error) {
      if (generation === this.generation) this.failedWith(error);
      return;
    }
    if (generation === this.generation) this.received(page, items);
  }

  /** The same page again after a failure. */
  retry(): Promise<void> {
    return this.loadMore();
  }

  private begin(): number {
    this.busy = true;
    return this.generation;
  }

  private received(page: number, items: readonly T[]): void {
    this.busy = false;
    this.failed = false;
    this.errorMessage = undefined;
    this.items.push(...items);
    this.page = page + 1;
    if (items.length === 0 || (items.length < this.options.pageSize && this.shortEnds(page))) {
      this.hasMore = false;
    }
  }

  private shortEnds(page: number): boolean {
    switch (this.options.shortPageEnds) {
      case 'always':
        return true;
      case 'firstPageOnly':
        return page === 1;
      case 'never':
        return false;
    }
  }

  private failedWith(error: unknown): void {
    this.busy = false;
    this.failed = true;
    this.errorMessage = this.messageOf(error);
    if (this.errorMessage === undefined) logUnexpected(error, 'A page of a list failed to load');
  }
}
