/*
 * Pins down how `PagedList` asks for pages, decides that there are no more, and treats failures
 * and late answers. Two sources serve it: a manual one whose promises the test settles by hand,
 * which holds loads in flight and chooses the order of their answers, and one that slices a
 * numbered sequence. Both record the pages asked for, so the tests can check the requests as well
 * as the resulting items and flags.
 */
import { describe, expect, it } from 'vitest';
import { HomeException } from '../http/homeException';
import { PagedList, type ShortPageRule } from './pagedList';

interface Call {
  page: number;
  size: number;
  resolve: (items: number[]) => void;
  reject: (error: unknown) => void;
}

/** A source whose pages answer only when the test says so. */
function manualSource() {
  const calls: Call[] = [];
  // The promise executor runs at once, so a request is in `calls` as soon as `fetchPage` returns
  // and can be checked before anything is awaited.
  const fetchPage = (page: number, size: number) =>
    new Promise<number[]>((resolve, reject) => calls.push({ page, size, resolve, reject }));
  return { calls, fetchPage };
}

/** A source of `total` numbered items. */
function itemsSource(total: number) {
  const asked: number[] = [];
  const fetchPage = (page: number, size: number) => {
    asked.push(page);
    // Pages count from 1. With 25 items and a size of 20, page 2 starts at 20 and holds the 5
    // items 20 to 24. Page 3 starts at 40, where 25 - 40 is negative, and the clamp to 0 makes it
    // an empty page.
    const start = (page - 1) * size;
    return Promise.resolve(
      Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => start + i),
    );
  };
  return { asked, fetchPage };
}

describe('PagedList', () => {
  it('starts at page 1 with the flag set and loading', () => {
    const list = new PagedList({
      pageSize: 20,
      shortPageEnds: 'always',
      fetchPage: itemsSource(0).fetchPage,
    });
    expect([list.page, list.hasMore, list.status, list.itemCount]).toEqual([1, true, 'loading', 0]);
  });

  it('runs one load at a time: a second request while one runs is ignored', async () => {
    const source = manualSource();
    const list = new PagedList({
      pageSize: 2,
      shortPageEnds: 'never',
      fetchPage: source.fetchPage,
    });
    const first = list.loadMore();
    void list.loadMore();
    void list.loadMore();
    expect(source.calls.map((c) => [c.page, c.size])).toEqual([[1, 2]]);
    source.calls[0]?.resolve([1, 2]);
    await first;
    const second = list.loadMore();
    expect(source.calls.map((c) => c.page)).toEqual([1, 2]);
    source.calls[1]?.resolve([3, 4]);
    await second;
    expect(list.items).toEqual([1, 2, 3, 4]);
    // `page` is the next page to ask for, so it reads 3 after two loaded pages.
    expect(list.page).toBe(3);
  });

  // The rules differ in what a page of fewer than 20 items means. With 25 items, page 2 brings 5:
  // 'always' stops there, while 'firstPageOnly' goes on to page 3, whose emptiness ends the list.
  // Exactly 20 items fill page 1, so even 'always' needs the empty page 2 to find the end. With 45
  // items under 'never', page 3 brings 5 and the flag stays set.
  it.each<[ShortPageRule, number, number[], boolean]>([
    // rule, total items, pages asked after three scrolls to the end, flag after them
    ['always', 5, [1], false],
    ['always', 25, [1, 2], false],
    ['always', 20, [1, 2], false],
    ['firstPageOnly', 5, [1], false],
    ['firstPageOnly', 25, [1, 2, 3], false],
    ['never', 5, [1, 2], false],
    ['never', 45, [1, 2, 3], true],
  ])('with short pages ending it %s, %i items ask pages %j', async (rule, total, pages, more) => {
    const source = itemsSource(total);
    const list = new PagedList({ pageSize: 20, shortPageEnds: rule, fetchPage: source.fetchPage });
    // Three loads are requested whatever the rule; once the flag is down a request fetches
    // nothing, so `asked` can hold fewer than three pages.
    for (let i = 0; i < 3; i += 1) await list.loadMore();
    expect(source.asked).toEqual(pages);
    expect(list.hasMore).toBe(more);
    expect(list.itemCount).toBe(Math.min(total, 60));
  });

  it('is empty when the first page is', async () => {
    const list = new PagedList({
      pageSize: 20,
      shortPageEnds: 'never',
      fetchPage: itemsSource(0).fetchPage,
    });
    await list.refresh();
    expect(list.status).toBe('empty');
  });

  it('keeps what was loaded after a failure and asks for the same page on retry', async () => {
    const source = manualSource();
    const list = new PagedList({
      pageSize: 2,
      shortPageEnds: 'always',
      fetchPage: source.fetchPage,
    });
    let load = list.loadMore();
    source.calls[0]?.resolve([1, 2]);
    await load;
    load = list.loadMore();
    source.calls[1]?.reject(new HomeException('Hors ligne'));
    await load;
    expect(list.items).toEqual([1, 2]);
    // A failure after the first page leaves the status at 'success' and shows in `failed` and
    // `errorMessage` instead. `hasMore` stays set, so the list has not ended.
    expect([list.status, list.failed, list.errorMessage, list.hasMore]).toEqual([
      'success',
      true,
      'Hors ligne',
      true,
    ]);
    load = list.retry();
    expect(source.calls[2]?.page).toBe(2);
    // One item on a page of two is a short page, which under 'always' ends the list and clears
    // `hasMore`.
    source.calls[2]?.resolve([3]);
    await load;
    expect(list.items).toEqual([1, 2, 3]);
    expect([list.failed, list.errorMessage, list.hasMore]).toEqual([false, undefined, false]);
  });

  it('shows an error when the first page fails, without message when the failure has none', async () => {
    const source = manualSource();
    const list = new PagedList({
      pageSize: 2,
      shortPageEnds: 'always',
      fetchPage: source.fetchPage,
    });
    const load = list.loadMore();
    source.calls[0]?.reject(new HomeException());
    // The load resolves although its fetch was rejected: the failure reaches callers through the
    // list's state, not through this promise.
    await load;
    expect([list.status, list.errorMessage]).toEqual(['error', undefined]);
  });

  it('drops a page that lands after a refresh', async () => {
    const source = manualSource();
    const list = new PagedList({
      pageSize: 2,
      shortPageEnds: 'never',
      fetchPage: source.fetchPage,
    });
    const stale = list.loadMore();
    // Unlike a second `loadMore`, a refresh does not give way to the load in flight: it asks for
    // page 1 at once, so two requests for that page are open.
    const fresh = list.refresh();
    expect(source.calls.map((c) => c.page)).toEqual([1, 1]);
    source.calls[1]?.resolve([10, 11]);
    await fresh;
    // The older request answers last. Its items must not reach the list, nor may it advance
    // `page`, which stays at 2 after the one page that counted.
    source.calls[0]?.resolve([1, 2]);
    await stale;
    expect(list.items).toEqual([10, 11]);
    expect(list.page).toBe(2);
  });

  it('refuses a page size that is not a positive integer', () => {
    // The constructor itself throws, so it has to run inside a function for `toThrow` to catch the
    // error.
    expect(
      () =>
        new PagedList({
          pageSize: 0,
          shortPageEnds: 'always',
          fetchPage: itemsSource(0).fetchPage,
        }),
    ).toThrow(RangeError);
  });
});
