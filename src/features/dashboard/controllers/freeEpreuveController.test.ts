/*
 * Checks the correction market's controller against an in-memory market: paging, posting a
 * correction, and the filter with its search. A controller loads page 1 as soon as it is built, so
 * most tests let that load settle before they act. The market records pages, searches and posts,
 * and can refuse a post or hold its reply, which lets a test act in the middle of an upload.
 * Toasts and the document picker are shared variables renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeException } from '../../../core/http/homeException';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { MemoryDocumentPicker } from '../../../platform/memory/memoryDocumentPicker';
import { College } from '../../../shared/models/college';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { Sequence } from '../../../shared/models/sequence';
import { MyMatiere } from '../models/myMatiere';
import type { FreeEpreuveService, MarketSearch } from '../services/freeEpreuveService';
import { pdfBytes } from '../services/publishingSandbox.testkit';
import {
  FilterTab,
  FreeEpreuveController,
  MARKET_PAGE_SIZE,
  MARKET_YEARS,
} from './freeEpreuveController';
import { NOT_PDF_KEY } from './pickedPdf';

/** A market of `total` papers "p1", "p2"…; a posted paper leaves it. */
class MarketStandIn {
  asked: number[] = [];
  searches: MarketSearch[] = [];
  posts: { fileName: string; epreuveId: string; prixCorrige: string; bytes: Uint8Array }[] = [];
  failPost: HomeException | undefined;
  /** Set: posts wait until `release` answers them. */
  holdPosts = false;
  /**
   * One callback per held post; the paper leaves the market only when its callback runs, not when
   * the post arrives.
   */
  private held: (() => void)[] = [];
  private papers: string[];

  constructor(total: number) {
    this.papers = Array.from({ length: total }, (_, i) => `p${i + 1}`);
  }

  getEpreuveBymat(page: number, size: number): Promise<MyEpreuve[]> {
    this.asked.push(page);
    // Page 2 of size 30 is slice(30, 60); a page past the end gives an empty array, which is how
    // paging finds its end.
    const ids = this.papers.slice((page - 1) * size, page * size);
    return Promise.resolve(ids.map((_id) => new MyEpreuve({ _id })));
  }

  search(filter: MarketSearch): Promise<MyEpreuve[]> {
    this.searches.push(filter);
    // The filter is recorded but not applied: a search finds the first two papers still in the
    // market, whatever was chosen.
    return Promise.resolve(this.papers.slice(0, 2).map((_id) => new MyEpreuve({ _id })));
  }

  postEpreuve(bytes: Uint8Array, fileName: string, epreuveId: string, prixCorrige: string) {
    // A refused post is rejected before it is recorded, so posts lists only what the market
    // accepted.
    if (this.failPost) return Promise.reject(this.failPost);
    this.posts.push({ bytes, fileName, epreuveId, prixCorrige });
    const done = () => {
      this.papers = this.papers.filter((id) => id !== epreuveId);
    };
    if (!this.holdPosts) {
      done();
      return Promise.resolve(true as const);
    }
    return new Promise<true>((resolve) =>
      this.held.push(() => {
        done();
        resolve(true);
      }),
    );
  }

  release(): void {
    // splice(0) empties the queue before the callbacks run, so a second release cannot answer the
    // same post again.
    for (const answer of this.held.splice(0)) answer();
  }
}

let toasts: string[];
let picker: MemoryDocumentPicker;

function market(total: number) {
  const service = new MarketStandIn(total);
  const controller = new FreeEpreuveController({
    service: service as unknown as FreeEpreuveService,
    // Passed as a function, so the picker is looked up at each pick rather than fixed when the
    // controller is built.
    picker: () => picker,
    toast: (m) => toasts.push(m),
  });
  return { service, controller };
}

const ids = (c: FreeEpreuveController) => c.papers.map((p) => p._id);

async function settle(): Promise<void> {
  // Lets pending promise callbacks run, five turns of them. That covers the short chains of
  // already resolved promises here; it does not wait for timers or for a held post.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  await changeLanguage('fr');
  toasts = [];
  picker = new MemoryDocumentPicker();
});

afterEach(async () => {
  await changeLanguage('fr');
});

describe('the market list', () => {
  // A full page of 30 cannot tell whether more follow, so the list stays open; 29 is short and
  // ends it at once.
  it.each([
    [30, true, [1]],
    [29, false, [1]],
    [0, false, [1]],
  ])('a first page of %i papers leaves more pages %s', async (total, more, asked) => {
    const { service, controller } = market(total);
    await settle();
    expect(controller.hasMore).toBe(more);
    expect(controller.status).toBe(total === 0 ? 'empty' : 'success');
    expect(service.asked).toEqual(asked);
  });

  it('appends each page as it scrolls; a short later page goes on, an empty one ends it', async () => {
    // 65 papers come as 30, 30 and 5. The third page is short but does not end the list; only the
    // empty fourth does.
    const { service, controller } = market(2 * MARKET_PAGE_SIZE + 5);
    await settle();
    await controller.getMoreTest();
    expect(controller.hasMore).toBe(true);
    await controller.getMoreTest();
    expect(controller.papers).toHaveLength(65);
    expect(controller.hasMore).toBe(true);
    await controller.getMoreTest();
    expect(controller.hasMore).toBe(false);
    expect(service.asked).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, HomeException, string]>([
    ['without a message says to try again', new HomeException(), tr('error_occured_try_again')],
    ['with a message shows it', new HomeException('Hors ligne'), 'Hors ligne'],
  ])('a first page that fails %s, in the market and in a search', async (_name, failure, shown) => {
    const { service, controller } = market(40);
    // The controller looks the method up on the service at each call, so replacing it here also
    // affects a controller already built.
    service.getEpreuveBymat = () => Promise.reject(failure);
    service.search = () => Promise.reject(failure);
    await controller.getMatByLevel();
    expect([controller.status, controller.errorMessage]).toEqual(['error', shown]);
    // All three choices are needed, since search returns without asking the service when one is
    // missing. No year is ticked: only filterProblem insists on that.
    controller.chooseSequence(new Sequence({ _id: 's' }));
    controller.chooseCollege(new College({ _id: 'c' }));
    controller.chooseMatiere(new MyMatiere({ _id: 'm' }));
    // Searching does not switch the view by itself; without this flag, status and errorMessage
    // would still report the market.
    controller.setSearching(true);
    await controller.search();
    expect([controller.status, controller.errorMessage]).toEqual(['error', shown]);
  });

  it('a later page that fails only ends the paging', async () => {
    const { service, controller } = market(40);
    await settle();
    service.getEpreuveBymat = () => Promise.reject(new HomeException('Hors ligne'));
    await controller.getMoreTest();
    expect([controller.status, controller.hasMore, controller.papers.length]).toEqual([
      'success',
      false,
      30,
    ]);
  });
});

describe('posting a correction', () => {
  async function pickPdf(controller: FreeEpreuveController, name = 'corrige.pdf') {
    picker.willPick({ name, bytes: pdfBytes(name) });
    await controller.choiceCorrige();
  }

  it('reloads the market from page 1 once posted, so the paper leaves it', async () => {
    const { service, controller } = market(70);
    await settle();
    await controller.getMoreTest();
    // p31 is the first paper of page 2, so the list has gone past page 1 when the post forces a
    // reload.
    controller.openForm('p31');
    await pickPdf(controller);
    controller.setPrixText('800');
    expect(await controller.postEpreuveTeacher('p31')).toBe(true);
    expect(toasts).toEqual([tr('r_message_post')]);
    await settle();
    expect(service.posts.map((p) => [p.epreuveId, p.fileName, p.prixCorrige])).toEqual([
      ['p31', 'corrige.pdf', '800'],
    ]);
    // The reload starts again at page 1 and drops the second page's cards, leaving p1 to p30 on
    // show.
    expect(service.asked).toEqual([1, 2, 1]);
    expect(ids(controller)).toEqual(Array.from({ length: 30 }, (_, i) => `p${i + 1}`));
  });

  it("opens the next paper's form empty, after a post and after a form left unsent", async () => {
    const { controller } = market(5);
    await settle();
    controller.openForm('p1');
    await pickPdf(controller, 'a.pdf');
    controller.setPrixText('500');
    controller.openForm('p2');
    expect([
      controller.corrigeFileName.text,
      controller.prixText.text,
      controller.corrigeBytes.length,
    ]).toEqual(['', '', 0]);
    await pickPdf(controller, 'b.pdf');
    controller.setPrixText('700');
    // The same paper's form again keeps what it holds.
    controller.openForm('p2');
    expect(controller.corrigeFileName.text).toBe('b.pdf');
    await controller.postEpreuveTeacher('p2');
    // Posting also forgets which paper the form was for, so opening p2 again counts as a new form
    // and starts empty.
    controller.openForm('p2');
    expect([controller.corrigeFileName.text, controller.prixText.text]).toEqual(['', '']);
  });

  /** p1's correction "a.pdf" at 500 is posted; the service holds the reply. */
  async function heldPostOfP1() {
    const { service, controller } = market(5);
    await settle();
    service.holdPosts = true;
    controller.openForm('p1');
    await pickPdf(controller, 'a.pdf');
    controller.setPrixText('500');
    // The promise is wrapped in an object because an async function that returned it directly
    // would make the caller wait for the held reply, which comes only after release.
    return { service, controller, posted: controller.postEpreuveTeacher('p1') };
  }

  it("answers the paper it was sent for: a late reply leaves the next paper's form intact", async () => {
    const { service, controller, posted } = await heldPostOfP1();
    // Its sheet was left while the post ran, and the next paper's opened.
    controller.openForm('p2');
    controller.setPrixText('700');
    service.release();
    // False although the market took the post: the result also requires that p1's form is still
    // the open one.
    expect(await posted).toBe(false);
    // The sheet it was sent from is gone: nothing says so over the next paper's.
    expect(toasts).toEqual([]);
    // The file is picked only now because choiceCorrige does nothing while a post runs, whereas
    // the price above could be typed during it.
    await pickPdf(controller, 'b.pdf');
    expect([controller.corrigeFileName.text, controller.prixText.text]).toEqual(['b.pdf', '700']);
    // The post starts the reload without waiting for it, so the list without p1 appears only after
    // these turns.
    await settle();
    expect(ids(controller)).toEqual(['p2', 'p3', 'p4', 'p5']);
    // Once free, the next paper posts what its form holds.
    service.holdPosts = false;
    expect(await controller.postEpreuveTeacher('p2')).toBe(true);
    expect(service.posts.map((p) => [p.epreuveId, p.fileName, p.prixCorrige])).toEqual([
      ['p1', 'a.pdf', '500'],
      ['p2', 'b.pdf', '700'],
    ]);
  });

  it('takes no file while a post runs', async () => {
    const { service, controller, posted } = await heldPostOfP1();
    picker.willPick({ name: 'late.pdf', bytes: pdfBytes('late') });
    await controller.choiceCorrige();
    // The pick returned early on isPosting, so the form still holds the file being sent.
    expect(controller.corrigeFileName.text).toBe('a.pdf');
    service.release();
    expect(await posted).toBe(true);
    expect(controller.corrigeFileName.text).toBe('');
  });

  it('refuses a file that is not a PDF and keeps the one picked before', async () => {
    const { service, controller } = market(5);
    await settle();
    controller.openForm('p1');
    await pickPdf(controller, 'vrai.pdf');
    // The name ends in .pdf but the bytes do not form one: the content decides, not the extension.
    picker.willPick({ name: 'faux.pdf', bytes: new TextEncoder().encode('<html>not a pdf') });
    await controller.choiceCorrige();
    expect(toasts).toEqual([tr(NOT_PDF_KEY)]);
    expect(controller.corrigeFileName.text).toBe('vrai.pdf');
    controller.openForm('p2');
    // Opening p2 emptied the bytes, so this sets a file name with no file behind it; posting
    // checks the bytes and refuses before reaching the service.
    controller.corrigeFileName.setText('forged.pdf');
    expect(await controller.postEpreuveTeacher('p2')).toBe(false);
    expect(service.posts).toEqual([]);
  });

  it('keeps the form and toasts the message when the service refuses', async () => {
    const { service, controller } = market(5);
    await settle();
    controller.openForm('p1');
    await pickPdf(controller);
    // Only digits reach the price field, so "12a0" is kept as "120", the value expected after the
    // refusal.
    controller.setPrixText('12a0');
    service.failPost = new HomeException();
    expect(await controller.postEpreuveTeacher('p1')).toBe(false);
    expect(toasts).toEqual([tr('error_occured_try_again')]);
    expect([
      controller.corrigeFileName.text,
      controller.prixText.text,
      controller.isPosting,
    ]).toEqual(['corrige.pdf', '120', false]);
  });
});

describe('the filter', () => {
  const term = new Sequence({ _id: 's' });
  const school = new College({ _id: 'c' });
  const subject = new MyMatiere({ _id: 'm' });

  // Choices are checked as term, school, subject, then year, which is not the tab order: with only
  // a term chosen, the school on tab 3 would be reported before the subject on tab 2.
  it.each<[string, (c: FreeEpreuveController) => void, number | undefined, string | undefined]>([
    ['nothing', () => undefined, FilterTab.sequence, 'f_select_seq'],
    [
      'a term and a subject',
      (c) => (c.chooseSequence(term), c.chooseMatiere(subject)),
      FilterTab.college,
      'f_college',
    ],
    [
      'a term and a school',
      (c) => (c.chooseSequence(term), c.chooseCollege(school)),
      FilterTab.matiere,
      'f_mat_s',
    ],
    [
      'all but a year',
      (c) => (c.chooseSequence(term), c.chooseCollege(school), c.chooseMatiere(subject)),
      FilterTab.years,
      'f_year_s',
    ],
  ])('with %s chosen shows its tab and toast', (_name, choose, tab, key) => {
    const { controller } = market(0);
    choose(controller);
    expect(controller.filterProblem()).toEqual({ tab, key });
  });

  it('searches the ticked years in the order of the list, and start again keeps them', async () => {
    const { service, controller } = market(40);
    await settle();
    controller.chooseSequence(term);
    controller.chooseCollege(school);
    controller.chooseMatiere(subject);
    const [y2020, y2012] = ['2020-2021', '2012-2013'].map((l) =>
      controller.years.find((y) => y.label === l),
    );
    if (y2020 === undefined || y2012 === undefined) throw new Error('missing years');
    // Ticked latest first on purpose: the search filters the fixed list of years, so 2012-2013
    // still comes out ahead of 2020-2021.
    controller.selectYear(y2020, true);
    controller.selectYear(y2012, true);
    expect(controller.filterProblem()).toBeUndefined();
    controller.setSearching(true);
    await controller.search();
    expect(service.searches[0]?.years).toEqual(['2012-2013', '2020-2021']);
    // A search result is not paged, so hasMore is false even though the market of 40 has a second
    // page.
    expect([ids(controller), controller.hasMore]).toEqual([['p1', 'p2'], false]);
    await controller.refresh();
    expect([controller.chosenSequence, controller.chosenCollege, controller.chosenMatiere]).toEqual(
      [undefined, undefined, undefined],
    );
    expect(controller.years.filter((y) => y.selected).map((y) => y.label)).toEqual([
      '2012-2013',
      '2020-2021',
    ]);
    // Back on the market's first page: 30 of the 40 papers, no longer the two found.
    expect(controller.papers).toHaveLength(30);
  });

  it('offers the 15 years from 2010-2011, 2015-2016 among them', () => {
    expect(MARKET_YEARS).toHaveLength(15);
    // Each label is built from its index: 5 gives 2010 + 5 and 2011 + 5, so "2015-2016", and the
    // last index, 14, gives "2024-2025".
    expect([MARKET_YEARS[0], MARKET_YEARS[5], MARKET_YEARS[14]]).toEqual([
      '2010-2011',
      '2015-2016',
      '2024-2025',
    ]);
  });
});
