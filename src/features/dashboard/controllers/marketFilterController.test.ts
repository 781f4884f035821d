/*
 * Runs the filter page against a real market controller over a stub service. Both objects share
 * the choices: the tests make them on `market`, call `apply()` on `filter`, then read the toasts,
 * the closings and `isSearch`. The last block leaves the page out, gives the market a ready answer
 * through `openFilter` and counts the searches that follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../core/i18n/translate';
import { College } from '../../../shared/models/college';
import { Sequence } from '../../../shared/models/sequence';
import { MyMatiere } from '../models/myMatiere';
import type { FreeEpreuveService, MarketSearch } from '../services/freeEpreuveService';
import { FilterTab, FreeEpreuveController } from './freeEpreuveController';
import { MarketFilterController } from './marketFilterController';

beforeEach(() => changeLanguage('fr'));

/** The market over a service that finds nothing and records the searches and lookups. */
function filterWorld(openFilter?: () => Promise<boolean | undefined>) {
  const searches: MarketSearch[] = [];
  const lookups: string[] = [];
  const service = {
    getEpreuveBymat: () => Promise.resolve([]),
    // The comma expression records the search first, then yields the promise the caller waits for.
    search: (filter: MarketSearch) => (searches.push(filter), Promise.resolve([])),
    getSequence: () => (lookups.push('sequences'), Promise.resolve([])),
  } as unknown as FreeEpreuveService;
  const market = new FreeEpreuveController({ service, loadNow: false, openFilter });
  const toasts: string[] = [];
  const closed: boolean[] = [];
  const filter = new MarketFilterController(market, {
    toast: (m) => toasts.push(m),
    close: (applied) => closed.push(applied),
  });
  return { market, filter, searches, lookups, toasts, closed };
}

function chooseAll(market: FreeEpreuveController) {
  market.chooseSequence(new Sequence({ _id: 's1', name: 'Séquence 1' }));
  market.chooseCollege(new College({ _id: 'c1', name: 'Lycée Leclerc' }));
  market.chooseMatiere(new MyMatiere({ _id: 'm1', name: 'Chimie' }));
  const year = market.years[0];
  // Without a year the choices would stay incomplete, and `apply()` would toast instead of
  // closing.
  if (year !== undefined) market.selectYear(year, true);
}

describe('MarketFilterController', () => {
  it('shows the tab of what is missing and says so, and closes nothing', () => {
    const { market, filter, toasts, closed } = filterWorld();
    // School, subject and year are all missing here, so the expected tab also fixes that the
    // school is reported before the other two.
    market.chooseSequence(new Sequence({ _id: 's1' }));
    filter.apply();
    expect([filter.tab, toasts, closed, market.isSearch]).toEqual([
      FilterTab.college,
      ['Veuillez choisir un établissement'],
      [],
      false,
    ]);
  });

  it('with every choice made turns the market to a search and closes with true', () => {
    const { market, filter, toasts, closed } = filterWorld();
    chooseAll(market);
    filter.apply();
    expect([toasts, closed, market.isSearch]).toEqual([[], [true], true]);
  });

  it("makes each tab's list once, when it is first asked for", () => {
    const { filter, lookups } = filterWorld();
    expect(lookups).toEqual([]);
    // `toBe` compares identity: the getter runs twice, yet `??=` keeps the first list, so one
    // lookup is recorded below.
    expect(filter.sequences).toBe(filter.sequences);
    expect(lookups).toEqual(['sequences']);
  });
});

describe("the market's filter button", () => {
  // Leaving by the back button answers `undefined`, which must count like `false`: only `true`
  // leads to a search.
  it.each<[string, boolean | undefined, number]>([
    ['applied', true, 1],
    ['left by its back button', undefined, 0],
    ['closed with false', false, 0],
  ])('searches only when the filter was %s', async (_name, answer, searched) => {
    const { market, searches } = filterWorld(() => Promise.resolve(answer));
    chooseAll(market);
    await market.filter();
    expect(searches).toHaveLength(searched);
  });
});
