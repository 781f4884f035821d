/*
 * Drives the subject, school and terms controllers against in-memory services and checks which
 * requests go out and what state follows. The fake subject service logs each call, so tests can
 * compare the log as well as the items. Building a controller starts its first load at once, so a
 * test settles before it looks at that load, whose entry comes first in the log.
 */
import { describe, expect, it } from 'vitest';
import { HomeException } from '../../../core/http/homeException';
import { MyMatiere } from '../models/myMatiere';
import { searchQuery } from '../services/freeEpreuveService';
import {
  FreeCollegeController,
  FreeMatiereController,
  FreeSequenceController,
} from './freeSearchControllers';

interface Asked {
  page: number;
  size: number;
  text: string;
}

/** `total` subjects "m1", "m2"…; a search finds those whose name holds the text. */
function subjects(total: number) {
  const asked: Asked[] = [];
  const all = Array.from(
    { length: total },
    (_, i) => new MyMatiere({ _id: `m${i + 1}`, name: `m${i + 1}` }),
  );
  const service = {
    getMatieres(page: number, size: number, text: string) {
      asked.push({ page, size, text });
      const query = searchQuery(page, size, text);
      // `includes` is case-sensitive, so the match of "M4" with m4 below rests on `searchQuery`
      // giving the text in lower case.
      if ('search' in query)
        return Promise.resolve(all.filter((m) => m.name?.includes(String(query.search))));
      // Page 2 of size 20 takes indexes 20 to 39, m21 to m40; a page past the end is an empty
      // array, not an error.
      return Promise.resolve(all.slice((page - 1) * size, page * size));
    },
  };
  return { asked, service };
}

async function settle(): Promise<void> {
  // Five microtask turns suffice because the fakes answer without timers; a longer promise chain
  // would need more turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the subject and school tabs', () => {
  it('asks 20 subjects a page at first and 30 once the field was cleared', async () => {
    const { asked, service } = subjects(50);
    const c = new FreeMatiereController(service);
    await settle();
    await c.getMoreTest();
    await c.clear();
    await c.getMoreTest();
    expect(asked.map((a) => [a.page, a.size])).toEqual([
      [1, 20],
      [2, 20],
      [1, 30],
      [2, 30],
    ]);
  });

  it('keeps paging after a short first page until an empty page answers', async () => {
    const { asked, service } = subjects(7);
    const c = new FreeMatiereController(service);
    await settle();
    // Seven of a possible 20 do not end the list: without a search, a short page still leaves
    // `hasMore` true.
    expect([c.items.length, c.list.hasMore]).toEqual([7, true]);
    await c.getMoreTest();
    expect([c.items.length, c.list.hasMore, asked.length]).toEqual([7, false, 2]);
  });

  it('finds the typed text in one request and pages no more until cleared', async () => {
    const { asked, service } = subjects(50);
    const c = new FreeMatiereController(service);
    await settle();
    c.searchText.setText('M4');
    await c.submit();
    await c.getMoreTest();
    expect(c.items.map((m) => m._id)).toEqual([
      'm4',
      'm40',
      'm41',
      'm42',
      'm43',
      'm44',
      'm45',
      'm46',
      'm47',
      'm48',
      'm49',
    ]);
    // `slice(1)` drops the constructor's load. The service gets the real page size of 20, although
    // the list itself counts the answer as whole.
    expect(asked.slice(1)).toEqual([{ page: 1, size: 20, text: 'M4' }]);
    expect(c.list.hasMore).toBe(false);
  });

  it('turns paging off on an empty search, and back on only with the clear icon', async () => {
    const { asked, service } = subjects(50);
    const c = new FreeMatiereController(service);
    await settle();
    await c.submit();
    expect([c.items.length, c.list.hasMore]).toEqual([20, false]);
    await c.getMoreTest();
    expect(asked.slice(1)).toEqual([{ page: 1, size: 20, text: '' }]);

    await c.clear();
    expect(c.list.hasMore).toBe(true);
    await c.getMoreTest();
    // Skips the constructor's load and the empty search, leaving what followed the clear icon.
    expect(asked.slice(2).map((a) => [a.page, a.size])).toEqual([
      [1, 30],
      [2, 30],
    ]);
  });

  it('shows empty when nothing matches, and a failed first page as an error without message', async () => {
    const { service } = subjects(3);
    const c = new FreeMatiereController(service);
    // The first list read the empty text when it was built, so this text reaches only the list
    // that `submit` puts in its place.
    c.searchText.setText('zz');
    await c.submit();
    expect(c.status).toBe('empty');
    const schools = new FreeCollegeController({
      getAllCollege: () => Promise.reject(new HomeException()),
    });
    await settle();
    expect([schools.status, schools.list.errorMessage]).toEqual(['error', undefined]);
  });

  it('shows the terms, or the failure of their lookup', async () => {
    const terms = new FreeSequenceController({
      getSequence: () => Promise.reject(new HomeException('Une erreur est survenue. Ressayez svp')),
    });
    await settle();
    expect([terms.state.status, terms.state.errorMessage]).toEqual([
      'error',
      'Une erreur est survenue. Ressayez svp',
    ]);
    const none = new FreeSequenceController({ getSequence: () => Promise.resolve([]) });
    await settle();
    // Unlike the paged lists, the terms have no "empty" status here: an empty answer is a success
    // holding [].
    expect([none.state.status, none.state.value]).toEqual(['success', []]);
  });
});
