/*
 * Checks the results page through what it renders, with a real `FindEpreuveController` over a fake
 * search service. Each test signs a user in, queues the service's answers and then mounts the
 * page, since the first search starts on mount. The cases cover a filled list for ordinary and
 * premium users, an empty result, and a failure followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { everyRow } from '../../../core/ui/windowedList.testkit';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { FindEpreuveController } from '../controllers/findEpreuveController';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { FindEpreuveServiceException } from '../services/catalogueExceptions';
import { FindEpreuveService, type EpreuveSearch } from '../services/findEpreuveService';
import type { SearchResultArgs } from '../../../shared/pageNames/catalogPageNames';
import { catalogPageWorld, type CatalogPageWorld } from './catalogPages.testkit';
import { MatSearchResultPage, SearchTexts } from './MatSearchResultPage';

/**
 * Records each search with its page number and answers by position: the first call gets
 * `answers[0]`, the second `answers[1]`. A call with no queued answer resolves to an empty list,
 * which puts the page in its empty state.
 */
class FakeSearch extends FindEpreuveService {
  searches: [EpreuveSearch, number][] = [];
  /**
   * Held as functions so that a rejected promise is not created until the page asks for it; made
   * earlier, it could be reported as unhandled.
   */
  answers: (() => Promise<MyEpreuve[]>)[] = [];
  override findEpreuveService(search: EpreuveSearch, page: number): Promise<MyEpreuve[]> {
    // Recorded before the lookup, which relies on it: after the first push the length is 1, so the
    // index is 0.
    this.searches.push([search, page]);
    return this.answers[this.searches.length - 1]?.() ?? Promise.resolve([]);
  }
}

let world: CatalogPageWorld;
let service: FakeSearch;
beforeEach(() => {
  world = catalogPageWorld();
  service = new FakeSearch();
});
afterEach(() => world.done());

/**
 * Two lists are filled and `colleges` is left empty, so the first test also shows that an empty
 * choice is passed on as an empty list.
 */
const args: SearchResultArgs = {
  mat: new MatByLevel({ _id: 'Maths' }),
  test: new TestByLevel({ _id: 'Tle C' }),
  years: ['2020-2021'],
  sequences: ['Séquence 1'],
  colleges: [],
};

/**
 * Gives every paper its own id, so `papers(2)` holds `p0` and `p1` and the list keys stay
 * distinct.
 */
const papers = (n: number) => Array.from({ length: n }, (_, i) => new MyEpreuve({ _id: `p${i}` }));

/**
 * The same `args` go to the page's route and to the controller's filter, as the two would agree in
 * the app.
 */
async function showResults() {
  const shown = world.show(
    <MatSearchResultPage
      makeController={() =>
        new FindEpreuveController(service, { session: world.session, filter: args })
      }
    />,
    args,
  );
  // Lets the promise of the first search settle inside `act`, so the assertions see the finished
  // state and not the spinner.
  await act(() => Promise.resolve());
  return shown;
}

describe('MatSearchResultPage', () => {
  it('searches once with the filter it was given and titles the page with the count', async () => {
    await world.signInAs({ isPremium: false, credit: 12 });
    service.answers = [() => Promise.resolve(papers(12))];
    const { container } = await showResults();
    // Comparing the whole record proves both the content and the number of calls: one search, for
    // page 1, with the ids of the class and subject as `classe` and `matiere`.
    expect(service.searches).toEqual([
      [
        {
          classe: 'Tle C',
          matiere: 'Maths',
          years: args.years,
          sequences: args.sequences,
          colleges: [],
        },
        1,
      ],
    ]);
    expect(container.querySelector('ion-title')?.textContent).toBe(`12 ${tr('result_text')}`);
    // The rows are gathered with `everyRow` and not counted straight from the container, and those
    // without a card are left out of the count.
    const rows = await everyRow(container);
    expect(rows.filter((row) => row.querySelector('.epreuve-card'))).toHaveLength(12);
    expect(screen.getByText(`${SearchTexts.credits}12`)).toBeTruthy();
    fireEvent.click(screen.getByText(tr('look_pub')));
    expect(world.toasts).toEqual([{ message: tr('no_pub_d') }]);
  });

  it('shows premium users the list alone', async () => {
    await world.signInAs({ isPremium: true });
    service.answers = [() => Promise.resolve(papers(1))];
    await showResults();
    expect(screen.queryByText(tr('look_pub'))).toBeNull();
  });

  it('offers the previous page when nothing matches', async () => {
    await world.signInAs({});
    // No answer is queued here, so the fake's fallback supplies the empty list.
    await showResults();
    expect(screen.getByText(SearchTexts.none)).toBeTruthy();
    fireEvent.click(screen.getByText(SearchTexts.previous));
    expect(world.routes.at(-1)).toBe('back');
  });

  it('shows the failure and searches the first page again from the error view', async () => {
    await world.signInAs({});
    service.answers = [
      () => Promise.reject(new FindEpreuveServiceException('Session expirée')),
      () => Promise.resolve(papers(2)),
    ];
    const { container } = await showResults();
    expect(screen.getByRole('alert').textContent).toBe('Session expirée');
    // The async `act` covers both the tap and the promise it starts, so the second answer is on
    // screen before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText(SearchTexts.retry));
      await Promise.resolve();
    });
    // Two entries of 1 show that the retry starts over at the first page and does not move on to
    // page 2.
    expect(service.searches.map(([, page]) => page)).toEqual([1, 1]);
    expect(container.querySelectorAll('.epreuve-card')).toHaveLength(2);
  });
});
