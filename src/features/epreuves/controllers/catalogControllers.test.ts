/*
 * Checks the controllers behind the catalogue's papers, subjects and search results against
 * services that answer from memory. The fakes override the real services' methods and note which
 * pages were asked, so paging is judged by the requests made as well as by the papers held. The
 * later tests cover the filter lists, the payment figures sent, and what a controller falls back
 * on when its page is opened without arguments.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HomeException } from '../../../core/http/homeException';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { HomeService } from '../../home/services/homeService';
import { College } from '../../../shared/models/college';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { Sequence } from '../../../shared/models/sequence';
import { CollegeException, FindEpreuveServiceException } from '../services/catalogueExceptions';
import { CollegeService } from '../services/collegeService';
import { FindEpreuveService, type EpreuveSearch } from '../services/findEpreuveService';
import { SequenceService } from '../services/sequenceService';
import { FindEpreuveController, searchOf } from './findEpreuveController';
import { LevelTestDetailController } from './levelTestDetailController';
import { MatByLevelController, type MatByLevelOptions } from './matByLevelController';
import { User } from '../../../shared/models/user';

/**
 * `papers(3, 100)` gives the ids p100, p101 and p102.
 */
const papers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new MyEpreuve({ _id: `p${from + i}` }));

/** Answers page n with the n-th entry of `pages` (a count, or an error to throw). */
class PagedHomeService extends HomeService {
  /**
   * Page numbers in the order they were requested; a page asked twice would show up twice.
   */
  asked: number[] = [];
  stats: [string, string][] = [];
  /**
   * An error here makes `statEpreuve` reject with it; `false` lets it succeed.
   */
  statFails: false | Error = false;
  mats: MatByLevel[] | Error = [];

  constructor(private readonly pages: (number | Error)[]) {
    super({ signOut: () => Promise.resolve() });
  }

  /**
   * Pages count from 1, so page 1 reads `pages[0]`, and a page past the end of the table is empty.
   * Ids start at a hundred times the page number (p100, p200), so pages of up to 100 papers never
   * share one.
   */
  override getEpreuveBymat(_c: string, _m: string, page: number): Promise<MyEpreuve[]> {
    this.asked.push(page);
    const answer = this.pages[page - 1] ?? 0;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(papers(answer, page * 100));
  }

  override getMatByLevel(): Promise<MatByLevel[]> {
    return this.mats instanceof Error ? Promise.reject(this.mats) : Promise.resolve(this.mats);
  }

  /**
   * Notes the call before it may fail, so `stats` holds refused calls too.
   */
  override statEpreuve(id: string, montant: string): Promise<boolean> {
    this.stats.push([id, montant]);
    return this.statFails ? Promise.reject(this.statFails) : Promise.resolve(true);
  }
}

/** A session nobody is signed in to; a test may sign a user in. */
const noUser = (): { user: User | undefined } => ({ user: undefined });

/**
 * Builds the controller with fresh fakes for each call. `effects` counts the closed sheets and
 * keeps the toast texts in place of real navigation and messages.
 */
function papersController(
  pages: (number | Error)[],
  options: Omit<MatByLevelOptions, 'session'> = {},
  session = noUser(),
) {
  const home = new PagedHomeService(pages);
  const effects = { closed: 0, toasts: [] as string[] };
  const controller = new MatByLevelController(
    home,
    { closeTop: () => effects.closed++, failureToast: (m) => effects.toasts.push(m) },
    { session, ...options },
  );
  return { home, controller, effects };
}

async function scrollToEnd(controller: MatByLevelController, times: number) {
  // Each scroll is awaited before the next, so it starts from the state the previous page left.
  for (let i = 0; i < times; i++) await controller.getMoreTest('Tle C', 'Maths');
}

describe('MatByLevelController paging, 20 a page', () => {
  // A first page with fewer than 20 papers ends the paging: 19 papers, and two scrolls ask nothing
  // more. A short later page doesn't, as 20, 20, 5 still reports more. It takes an empty page:
  // with 20, 7, 0 the second scroll gets page 3, empty, and the third scroll asks for nothing.
  it.each([
    // pages answered, scrolls to the end, pages asked, papers held, more pages
    [[20, 7, 0], 3, [1, 2, 3], 27, false],
    [[19], 2, [1], 19, false],
    [[20, 20, 5], 2, [1, 2, 3], 45, true],
    [[0], 1, [1], 0, false],
  ])(
    'pages %j after %i scrolls ask %j, hold %i, more=%s',
    async (pages, scrolls, asked, held, more) => {
      const { home, controller } = papersController(pages);
      await controller.getMatByLevel('Tle C', 'Maths');
      await scrollToEnd(controller, scrolls);
      expect(home.asked).toEqual(asked);
      expect(controller.papers.itemCount).toBe(held);
      expect(controller.papers.hasMore).toBe(more);
    },
  );

  it('shows an empty first page as empty and a failed one as its message', async () => {
    const empty = papersController([0]).controller;
    await empty.getMatByLevel('a', 'b');
    expect(empty.papers.status).toBe('empty');
    const failed = papersController([new HomeException('Session expirée')]).controller;
    await failed.getMatByLevel('a', 'b');
    expect([failed.papers.status, failed.papers.errorMessage]).toEqual([
      'error',
      'Session expirée',
    ]);
  });

  // A failed later page must not replace the list with an error: status and count stay those of
  // page 1.
  it('keeps the papers of page 1 when page 2 fails', async () => {
    const { controller } = papersController([20, new HomeException('x')]);
    await controller.getMatByLevel('a', 'b');
    await controller.getMoreTest('a', 'b');
    expect([controller.papers.status, controller.papers.itemCount]).toEqual(['success', 20]);
  });
});

class ListServices {
  colleges: College[] | Error = [];
  sequences: Sequence[] | Error = [];
  readonly college = Object.assign(new CollegeService(), {
    getAllCollege: () =>
      this.colleges instanceof Error
        ? Promise.reject(this.colleges)
        : Promise.resolve(this.colleges),
  });
  readonly sequence = Object.assign(new SequenceService(), {
    getAllCollege: () =>
      this.sequences instanceof Error
        ? Promise.reject(this.sequences)
        : Promise.resolve(this.sequences),
  });
}

const college = (name: string) => new College({ _id: name, name });

describe('MatByLevelController filter data', () => {
  it('reloads terms and schools unticked, and the name search keeps ticks of hidden schools', async () => {
    const lists = new ListServices();
    lists.colleges = [college('Lycée Joss'), college('Collège Vogt'), college('Lycée de Garoua')];
    lists.sequences = [new Sequence({ name: 'Séquence 1' })];
    const { controller } = papersController([0], {
      colleges: lists.college,
      sequences: lists.sequence,
    });
    await controller.getSearchData();
    expect(controller.changeCollege.colleges).toHaveLength(3);
    // "Collège Vogt", the one school that the search below hides. The check that follows is there
    // for the type, as an index may give `undefined`.
    const vogt = controller.colleges[1];
    if (vogt === undefined) throw new Error('no school');
    controller.setSelected(vogt, true);

    // Setting the name and applying it are two calls. Upper case is used on purpose here: the
    // match must ignore case to find the two "Lycée" entries.
    controller.setCollegeName('LYCÉE');
    controller.searchForCountry();
    expect(controller.changeCollege.colleges.map((c) => c.name)).toEqual([
      'Lycée Joss',
      'Lycée de Garoua',
    ]);
    // The tick lives on the school object and not on the filtered list, so it survives while the
    // school is hidden.
    expect(vogt.selected).toBe(true);
    controller.setCollegeName('');
    controller.searchForCountry();
    expect(controller.changeCollege.colleges).toHaveLength(3);

    // The second load brings a new school object, and the ticks of the old list don't carry over.
    lists.colleges = [college('Lycée Joss')];
    await controller.getSearchData();
    expect(controller.colleges.map((c) => c.selected)).toEqual([false]);
    expect(controller.isLoadingSearchData).toBe(false);
  });

  it('keeps the lists as they were when a service fails', async () => {
    const lists = new ListServices();
    lists.colleges = [college('Lycée Joss')];
    const { controller } = papersController([0], {
      colleges: lists.college,
      sequences: lists.sequence,
    });
    await controller.getSearchData();
    // The first load succeeded, so there is a list to lose. The failure must leave it in place and
    // still lower the loading flag.
    lists.colleges = new CollegeException();
    await controller.getSearchData();
    expect(controller.colleges.map((c) => c.name)).toEqual(['Lycée Joss']);
    expect(controller.isLoadingSearchData).toBe(false);
  });

  it('offers the 14 school years from 2010-2011 to 2023-2024, none ticked', () => {
    const { years } = papersController([0]).controller;
    expect(years.map((y) => y.label)).toHaveLength(14);
    // Fourteen labels put the last one at index 13: 2010 + 13 = 2023.
    expect([years[0]?.label, years[13]?.label]).toEqual(['2010-2011', '2023-2024']);
    expect(years.some((y) => y.selected)).toBe(false);
  });
});

describe('MatByLevelController.createStat', () => {
  beforeAll(() => changeLanguage('fr'));

  // An empty amount is sent as "0"; a given one goes out unchanged.
  it.each([
    ['', '0'],
    ['300', '300'],
  ])('sends the amount %j as %j', async (given, sent) => {
    const { home, controller } = papersController([0]);
    expect(await controller.createStat('e1', given)).toBe(true);
    expect(home.stats).toEqual([['e1', sent]]);
    expect(controller.isSendingStat).toBe(false);
  });

  it.each([
    ['refused with a message', new HomeException('Refusé'), 'Refusé'],
    ['refused without one', new HomeException(), tr('error_occured_try_again')],
    ['failing unexpectedly', new TypeError('bug'), tr('error_occured_try_again')],
  ])('closes the sheet and says why when %s', async (_case, error, toast) => {
    // Keeps errors logged during the case out of the test output; the spy is undone in the last
    // line.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { home, controller, effects } = papersController([0]);
    home.statFails = error;
    expect(await controller.createStat('e1', '100')).toBe(false);
    // One sheet closed and one toast shown, whatever the kind of failure. The exception's own
    // message is used when it has one, and the general text otherwise.
    expect(effects).toEqual({ closed: 1, toasts: [toast] });
    expect(controller.isSendingStat).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('LevelTestDetailController', () => {
  it.each([
    [[new MatByLevel({ _id: 'Maths', count: 3 })], 'success', undefined],
    [[], 'empty', undefined],
    [new HomeException('Hors ligne'), 'error', 'Hors ligne'],
  ] as const)('answers %j with %s', async (answer, status, message) => {
    const home = new PagedHomeService([]);
    // `as const` makes the table's arrays read-only, so the list is copied to fit the mutable
    // `mats`; an error is passed on as it is.
    home.mats = answer instanceof Error ? answer : [...answer];
    const controller = new LevelTestDetailController(home, { session: noUser() });
    await controller.getMatByLevel(new TestByLevel({ _id: 'Tle C' }));
    expect([controller.status, controller.errorMessage]).toEqual([status, message]);
  });
});

/**
 * Works like the paged home service above, with pages counted from 1 and empty past the end. It
 * ignores the search it is given, so the paging cases depend on the page number alone.
 */
class FakeSearch extends FindEpreuveService {
  asked: number[] = [];
  constructor(private readonly pages: (number | Error)[]) {
    super();
  }
  override findEpreuveService(_s: EpreuveSearch, page: number): Promise<MyEpreuve[]> {
    this.asked.push(page);
    const answer = this.pages[page - 1] ?? 0;
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve(papers(answer, page * 100));
  }
}

const search: EpreuveSearch = {
  classe: 'Tle C',
  matiere: 'Maths',
  years: ['2020-2021'],
  sequences: ['Séquence 1'],
  colleges: [],
};

describe('FindEpreuveController paging, 30 a page', () => {
  // Unlike the papers list, a short page ends the paging wherever it comes: after 30 and 12 the
  // further scrolls ask nothing. When the pages are full, an empty one is needed to stop, as in
  // 30, 30, 0, which holds 60 papers after three requests.
  it.each([
    [[30, 12], 3, [1, 2], 42, false],
    [[29], 2, [1], 29, false],
    [[30, 30, 0], 3, [1, 2, 3], 60, false],
    [[30, 30], 1, [1, 2], 60, true],
  ])(
    'pages %j after %i scrolls ask %j, hold %i, more=%s',
    async (pages, scrolls, asked, held, more) => {
      const service = new FakeSearch(pages);
      const controller = new FindEpreuveController(service, { session: noUser() });
      await controller.makeSearch(search);
      for (let i = 0; i < scrolls; i++) await controller.getMoreTest(search);
      expect(service.asked).toEqual(asked);
      expect(controller.results.itemCount).toBe(held);
      expect(controller.results.hasMore).toBe(more);
    },
  );

  // An exception without a message leaves `errorMessage` undefined here; the controller puts no
  // general text in its place.
  it('publishes the error with the exception message, or an absent one', async () => {
    const controller = new FindEpreuveController(
      new FakeSearch([new FindEpreuveServiceException('Oups')]),
      { session: noUser() },
    );
    await controller.makeSearch(search);
    expect([controller.results.status, controller.results.errorMessage]).toEqual(['error', 'Oups']);
    const silent = new FindEpreuveController(new FakeSearch([new FindEpreuveServiceException()]), {
      session: noUser(),
    });
    await silent.makeSearch(search);
    expect([silent.results.status, silent.results.errorMessage]).toEqual(['error', undefined]);
  });
});

/**
 * Leaving a name out gives a model whose `_id` is undefined, as when a page is opened on
 * incomplete data.
 */
const subject = (classe?: string, matiere?: string) => ({
  mat: new MatByLevel({ _id: matiere }),
  test: new TestByLevel({ _id: classe }),
});

describe('the catalogue pages opened with or without their arguments', () => {
  it.each([
    ['a subject and its class', subject('Tle C', 'Maths'), 'Tle C', 'Maths'],
    ['a class whose subject has no name', subject('3e'), '3e', ''],
    ['nothing', undefined, '', ''],
  ])('the papers of %s ask for %j and %j', (_case, given, classe, matiere) => {
    const { controller } = papersController([0], { subject: given });
    // `names` turns missing ids into empty strings, whereas `subject` keeps its two models even
    // when the page was opened with nothing, so reading `_id` from them doesn't throw.
    expect(controller.names).toEqual({ classe, matiere });
    expect([controller.subject.test._id ?? '', controller.subject.mat._id ?? '']).toEqual([
      classe,
      matiere,
    ]);
  });

  it.each([
    ['a class', new TestByLevel({ _id: 'Tle C' }), 'Tle C'],
    ['nothing', undefined, undefined],
  ])("a class's subjects opened with %s are that class's", (_case, test, id) => {
    const controller = new LevelTestDetailController(new PagedHomeService([]), {
      session: noUser(),
      test,
    });
    expect(controller.test._id).toBe(id);
    // The controller must hold the very object it was given, not a copy with the same id.
    if (test) expect(controller.test).toBe(test);
  });

  // Missing names become empty strings and a missing filter gives empty lists, so a search always
  // has its five fields. `searchOf` and the controller's `filterSearch` must agree on this.
  it.each([
    [
      'a whole filter',
      { ...subject('Tle C', 'Maths'), years: ['2020-2021'], sequences: ['S1'], colleges: ['Joss'] },
      {
        classe: 'Tle C',
        matiere: 'Maths',
        years: ['2020-2021'],
        sequences: ['S1'],
        colleges: ['Joss'],
      },
    ],
    [
      'a filter without names',
      { ...subject(), years: [], sequences: ['S1'], colleges: [] },
      { classe: '', matiere: '', years: [], sequences: ['S1'], colleges: [] },
    ],
    ['nothing', undefined, { classe: '', matiere: '', years: [], sequences: [], colleges: [] }],
  ])('the results of %s search for it', (_case, filter, search) => {
    expect(searchOf(filter)).toEqual(search);
    const controller = new FindEpreuveController(new FakeSearch([]), { session: noUser(), filter });
    expect(controller.filterSearch).toEqual(search);
  });

  it.each([
    [
      'papers',
      (session: { user: User | undefined }) => papersController([0], {}, session).controller,
    ],
    [
      'subjects',
      (session: { user: User | undefined }) =>
        new LevelTestDetailController(new PagedHomeService([]), { session }),
    ],
    [
      'results',
      (session: { user: User | undefined }) =>
        new FindEpreuveController(new FakeSearch([]), { session }),
    ],
  ])('the %s page draws whoever is signed in at the time', (_page, make) => {
    const session = noUser();
    const controller = make(session);
    expect(controller.user).toBeUndefined();
    const user = new User({ id: 'u1', credit: 3 });
    // The user is set after the controller was built and must still be seen, which fails if a
    // controller copies the user in its constructor instead of reading the session on each access.
    session.user = user;
    expect(controller.user).toBe(user);
  });
});
