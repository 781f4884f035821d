export interface PageWalk<T> {
  /** Page 1, already read by the list on show: it is not asked again. */
  readonly first: readonly T[];
  readonly pageSize: number;
  /** The most pages read, page 1 included, however the service answers. */
  readonly maxPages: number;
  readonly fetchPage: (page: number, pageSize: number) => Promise<readonly T[]>;
  /** Tells a row already read; a row without one counts as new. */
  readonly idOf: (item: T) => string | undefined;
  /** Aborted when the page that wants the rows goes: no further page is asked. */
  readonly signal: AbortSignal;
}

/**
 * Every row from page 1 on, one page at a time, until a short page, a page that brings no row
 * not read before (a service that ignores the page number), or `maxPages`. Undefined once the
 * walk was aborted; a failed page throws.
 */
export async function readAllPages<T>(walk: PageWalk<T>): Promise<T[] | undefined> {
  const rows: T[] = [];
  const seen = new Set<string>();
  const addNew = (page: readonly T[]): number => {
    let added = 0;
    for (const row of page) {
      const id = walk.idOf(row);
      if (id !== undefined && seen.has(id)) continue;
      if (id !== undefined) seen.add(id);
      rows.push(row);
      added += 1;
    }
    return added;
  };
  let page = walk.first;
  addNew(page);
  for (let number = 2; number <= walk.maxPages && page.length >= walk.pageSize; number++) {
    if (walk.signal.aborted) return undefined;
    page = await walk.fetchPage(number, walk.pageSize);
    if (walk.signal.aborted) return undefined;
    if (addNew(page) === 0) break;
  }
  return rows;
}
