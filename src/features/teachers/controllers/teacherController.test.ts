/*
 * Runs TeacherController against a sandbox world that answers its requests and records them, so a
 * test can check both what the controller holds and what was sent. A new world and an empty toast
 * list are set up before each test, and the world is closed after it. Helpers bring a controller
 * to a known start: loaded() waits for page 1, tab() also records opened pages, and filled() adds
 * a valid tutoring request. Controllers built with loadNow false send nothing by themselves.
 * Counts of recorded searches elsewhere therefore include the first load.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tutorCount } from '../../../../sandbox/seed/teachers.ts';
import { Container } from '../../../core/di/container';
import { pageExit } from '../../../core/navigation/pageExit';
import { District } from '../../../shared/models/district';
import {
  startTeacherSandboxWorld,
  type TeacherSandboxWorld,
} from '../services/teacherSandbox.testkit';
import { TeacherException } from '../services/teacherException';
import { TeacherService } from '../services/teacherService';
import { tr } from '../../../core/i18n/translate';
import { ToastColours } from '../../../core/ui/notices';
import { ANNONCE_SENT_TOAST } from './annonceOutcome';
import { TeacherController } from './teacherController';

let world: TeacherSandboxWorld;
let toasts: string[];

beforeEach(async () => {
  world = await startTeacherSandboxWorld();
  toasts = [];
});

afterEach(async () => {
  await world.close();
});

/** The controller as the tutors tab makes it: the first page is on its way. */
async function loaded(): Promise<TeacherController> {
  const c = new TeacherController({ toast: (m) => toasts.push(m) });
  // The constructor starts the load without handing back its promise, so the status is the thing
  // to wait on. An error ends the wait just as a success does, which the failed first page test
  // relies on.
  await when(() => c.status !== 'loading');
  return c;
}

/**
 * Page numbers are compared as the text the request carried, hence '1' and not 1.
 */
const pagesAsked = () => world.searches().map((s) => s.page);
/**
 * Counts from the end by default: -1 is the latest search and -2 the one before it. With no search
 * recorded the result is undefined.
 */
const bodySent = (at = -1) => world.searches().at(at)?.body;

describe('TeacherController paging', () => {
  it('loads 30 tutors a page from page 1 and stops at the short last page', async () => {
    const c = await loaded();
    expect([c.status, c.teachers.length, c.hasMore]).toEqual(['success', 30, true]);
    await c.getMoreTeachers();
    await c.getMoreTeachers();
    expect(c.teachers.map((t) => t.sId)).toEqual(world.listed().map((t) => t._id));
    expect(c.teachers).toHaveLength(tutorCount);
    expect(c.hasMore).toBe(false);
    // Page 3 held fewer than 30 tutors and so ended the list; this fourth call must send nothing,
    // which leaves the pages asked at 1, 2 and 3.
    await c.getMoreTeachers();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(world.searches().every((s) => s.pageSize === '30')).toBe(true);
  });

  it('asks for one page at a time', async () => {
    const c = await loaded();
    // Both calls start before either has a reply. The second finds a page on its way and sends
    // nothing, so the list grows from 30 to 60 and no tutor is loaded twice.
    await Promise.all([c.getMoreTeachers(), c.getMoreTeachers()]);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(c.teachers).toHaveLength(60);
  });

  it('keeps the tutors after a failed next page, says so, and asks for the same page again', async () => {
    const c = await loaded();
    // With times at 1 the fault is spent on the next request, so the retry further down gets a
    // real answer.
    await world.fault({
      path: '/api/v1/teachers/new',
      kind: 'status',
      status: 500,
      body: { msg: 'Service en panne' },
      times: 1,
    });
    await c.getMoreTeachers();
    expect(c.teachers).toHaveLength(30);
    // The status describes the first page and stays at success. hasMore turns false while the
    // failure stands, so that scrolling to the end does not keep repeating the failed request.
    expect([c.status, c.nextPageFailed, c.hasMore]).toEqual(['success', true, false]);
    expect(c.teacherList.errorMessage).toBe('Service en panne');

    await c.teacherList.retry();
    expect(c.teachers).toHaveLength(60);
    expect([c.nextPageFailed, c.hasMore]).toEqual([false, true]);
    // The failed request never reached the route; the retry asked for page 2 again.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(c.teachers.map((t) => t.sId)).toEqual(
      world
        .listed()
        .slice(0, 60)
        .map((t) => t._id),
    );
  });

  it('shows the error of a failed first page, and loads again from page 1', async () => {
    await world.fault({
      path: '/api/v1/teachers/new',
      kind: 'status',
      status: 500,
      body: { msg: 'Service en panne' },
      times: 1,
    });
    const c = await loaded();
    expect([c.status, c.errorMessage]).toEqual(['error', 'Service en panne']);
    // The fault was used up by the load in the constructor, so this second load of page 1
    // succeeds.
    await c.getAllTeachers(false);
    expect([c.status, c.teachers.length]).toEqual(['success', 30]);
  });

  it('pages a search with the filters it was started with, not ones edited since', async () => {
    const c = await loaded();
    c.setVille(world.ville('Douala'));
    await c.getAllTeachers(true);
    expect(c.teachers).toHaveLength(30);
    // These edits change the controller's filters but not the query saved by getAllTeachers(true).
    // If page 2 read the live filters, tutors of Buea would be mixed into the list for Douala.
    c.chooseVille(world.ville('Buea'));
    c.setIsEnglish(true);
    await c.getMoreTeachers();
    // Compares the whole body of the search's page 1 with that of its page 2. The first '1' in the
    // pages asked below belongs to the load made on construction.
    expect(bodySent(-2)).toEqual(bodySent());
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    expect(new Set(c.teachers.map((t) => t.ville?.name))).toEqual(new Set(['Douala']));
    expect(c.hasMore).toBe(false);
  });

  it('gives the empty status when a search finds nobody', async () => {
    const c = await loaded();
    c.setVille(world.ville('Garoua'));
    // City and level are combined in one search here; an empty result has its own status, distinct
    // from an error, and isSearch stays true.
    c.setLevel(world.level('Form 1'));
    await c.getAllTeachers(true);
    expect([c.status, c.teachers.length, c.isSearch]).toEqual(['empty', 0, true]);
  });
});

describe('TeacherController searches from the tab', () => {
  /** The tab's controller with the pages it opens recorded; the search page answers `answer`. */
  async function tab(answer?: boolean) {
    const opened: string[] = [];
    const toasted: [string, string | undefined][] = [];
    const c = new TeacherController({
      toast: (message, colour) => toasted.push([message, colour]),
      effects: {
        openFindByPhone: (phone) => opened.push(`phone ${phone}`),
        openSearchConfig: () => {
          // Records the opening before answering, so a test sees that the page was opened even
          // when the answer leads to no search.
          opened.push('search');
          return Promise.resolve(answer);
        },
      },
    });
    await when(() => c.status !== 'loading');
    return { c, opened, toasted };
  }

  // Both ends of the rule matter: '672469134' has 9 characters, the fewest accepted, while
  // '67246913' has 8 and is refused with a toast and no page opened. '+(237)672469134' has 15,
  // under the limit of 16, and is passed on exactly as typed.
  it.each([
    ['672469134', ['phone 672469134'], []],
    ['+(237)672469134', ['phone +(237)672469134'], []],
    ['67246913', [], [[tr('invalid_phone'), ToastColours.failure]]],
  ])('opens the tutors with phone %s: %j, toasting %j', async (phone, opened, toasted) => {
    const t = await tab();
    t.c.setSearchPhone(phone);
    t.c.searchByPhone();
    expect(t.opened).toEqual(opened);
    expect(t.toasted).toEqual(toasted);
  });

  // The last column counts every search since construction: 1 is the first load alone, 2 adds the
  // advanced search. Only a strict true searches, so false and undefined both leave the list as it
  // was.
  it.each([
    [true, true, 2],
    [false, false, 1],
    [undefined, false, 1],
  ])('after the search page answers %s, searches: %s', async (answer, searched, asked) => {
    const t = await tab(answer);
    t.c.setVille(world.ville('Garoua'));
    await t.c.advancedSearch();
    expect(t.opened).toEqual(['search']);
    expect(t.c.isSearch).toBe(searched);
    expect(world.searches()).toHaveLength(asked);
    if (searched) expect(bodySent()).toMatchObject({ isSearch: true });
  });
});

describe('TeacherController retry of a failed home feed', () => {
  it('loads the feed again first, then every tutor from page 1 once the feed is back', async () => {
    // Set inside the promise's executor, which runs when reloadFeed is called; the "!" tells
    // TypeScript that it has a value before its use below.
    let feedBack!: () => void;
    let feeds = 0;
    const c = new TeacherController({
      loadNow: false,
      reloadFeed: () => {
        feeds++;
        return new Promise<void>((resolve) => (feedBack = resolve));
      },
    });
    c.setVille(world.ville('Garoua'));
    // Starts from an advanced search, so that the later isSearch of false shows the retry
    // resetting it. The spy is placed after this search and counts only what the retry asks for.
    await c.getAllTeachers(true);
    const searches = vi.spyOn(c.service, 'getAllTeacher');

    const retried = c.reloadAll();
    expect(feeds).toBe(1);
    // Lets already queued promise callbacks run, so a search that did not wait for the feed would
    // have a chance to show up before the next check.
    await Promise.resolve();
    expect(searches).not.toHaveBeenCalled();

    feedBack();
    await retried;
    expect(searches).toHaveBeenCalledTimes(1);
    expect(searches.mock.calls[0]?.[0]).toMatchObject({ isSearch: false });
    expect(searches.mock.calls[0]?.[1]).toBe(1);
    expect([c.isSearch, c.status]).toEqual([false, 'success']);
  });
});

describe('TeacherController filters', () => {
  it('empties the district when the user chooses another city, not when a picker refreshes it', async () => {
    const c = new TeacherController({ loadNow: false });
    c.setVille(world.ville('Douala'));
    c.setDistrict(world.district('Akwa'));
    // Setting the city again through setVille leaves the district alone, as a picker needs when it
    // swaps in the loaded record. Only chooseVille, the user's own choice, replaces the district
    // with an empty one.
    c.setVille(world.ville('Douala'));
    expect(c.district.name).toBe('Akwa');
    c.chooseVille(world.ville('Yaoundé'));
    expect(c.district._id).toBeUndefined();
  });

  it('tells subjects apart by id alone', () => {
    const c = new TeacherController({ loadNow: false });
    c.addMatiere(world.matiere('SVT'));
    // The second add finds the same _id in the list and is skipped, so one removal is enough to
    // empty it.
    c.addMatiere(world.matiere('SVT'));
    expect(c.matieres).toHaveLength(1);
    c.removeMatiere(world.matiere('SVT')._id);
    expect(c.matieres).toEqual([]);
  });

  it('puts its service into the scope it is given, for the phone search', () => {
    const scope = new Container();
    const c = new TeacherController({ loadNow: false, scope });
    expect(scope.find(TeacherService)).toBe(c.service);
  });
});

describe('TeacherController tutoring request', () => {
  // A form that passes the number checks: amounts and lessons are typed as text, and '30000' and
  // '3' are sent as the numbers 30000 and 3. No district or level is chosen.
  async function filled(): Promise<TeacherController> {
    const c = await loaded();
    c.setContact('690123456');
    c.setMontant('30000');
    c.setSemaine('3');
    c.setVille(world.ville('Ngaoundéré'));
    c.addMatiere(world.matiere('Mathématiques'));
    return c;
  }

  it('from the tab: records it, says so, and shows every tutor again from page 1', async () => {
    const c = await filled();
    await c.getAllTeachers(true);
    await c.getMoreTeachers();
    expect(await c.postAnnonce()).toBe('sent');
    expect(toasts).toEqual([ANNONCE_SENT_TOAST]);
    // An exact match, so it also proves that the district and level, which were not chosen, add no
    // keys to the request.
    expect(world.annonces().map((a) => a.body)).toEqual([
      {
        contact: '690123456',
        ville: world.ville('Ngaoundéré')._id,
        semaine: 3,
        montant: 30000,
        matieres: [world.matiere('Mathématiques')._id],
      },
    ]);
    // The city and subject are still set in the form, yet the reload after the request sends no
    // filters, because isSearch is false again.
    expect(bodySent()).toEqual({ isSearch: false });
    expect(pagesAsked().at(-1)).toBe('1');
    expect([c.isSearch, c.isPosting, c.teachers.length, c.hasMore]).toEqual([
      false,
      false,
      30,
      true,
    ]);
    expect([c.contact, c.ville.name, c.matieres.length]).toEqual(['690123456', 'Ngaoundéré', 1]);
  });

  /** The page of a city without districts, shown until the test says it has gone. */
  function zonePage() {
    const page = { shown: true, closed: 0 };
    return {
      page,
      exit: pageExit(
        () => page.shown,
        () => (page.closed += 1),
      ),
    };
  }

  it('from the page of a city without districts: closes that page once recorded', async () => {
    const c = await filled();
    const first = zonePage();
    expect(await c.postAnnonceFromZone(first.exit)).toBe('sent');
    expect(first.page.closed).toBe(1);
    await world.fault({ path: '/api/v1/annoncesParents', kind: 'status', status: 500 });
    const second = zonePage();
    expect(await c.postAnnonceFromZone(second.exit)).toBe('failed');
    expect(second.page.closed).toBe(0);
    // This page was never closed by its exit, so the answer 'busy' instead of 'failed' comes from
    // `shown` alone: nothing is sent for a page that has gone.
    second.page.shown = false;
    expect(await c.postAnnonceFromZone(second.exit)).toBe('busy');
  });

  it('from the page of a city without districts: a double tap sends one request and closes once', async () => {
    const c = await filled();
    const { page, exit } = zonePage();
    const first = c.postAnnonceFromZone(exit);
    // The first request still holds the posting flag here. By the third tap the flag is down
    // again, and it is the already closed exit that refuses, so both guards are needed.
    expect(await c.postAnnonceFromZone(exit)).toBe('busy');
    expect(await first).toBe('sent');
    // The reply came before the second tap: the page is leaving, still drawn.
    expect(await c.postAnnonceFromZone(exit)).toBe('busy');
    expect([world.annonces().length, page.closed]).toEqual([1, 1]);
  });

  it('from the tab: a tap while the tutors load again after the request sends nothing', async () => {
    const c = await filled();
    const first = c.postAnnonce();
    // Page 1 was loaded in filled(), so the list turns busy only when the reload after the
    // recorded request begins.
    await when(() => c.teacherList.busy);
    expect(world.annonces()).toHaveLength(1);
    // isPosting is read before the second tap is awaited, while the reload is still running; the
    // flag covers the reload as well as the request.
    expect([c.isPosting, await c.postAnnonce()]).toEqual([true, 'busy']);
    expect(await first).toBe('sent');
    expect([c.isPosting, world.annonces().length]).toEqual([false, 1]);
  });

  // Neither error has a text meant for the user: the first is empty, and the second's message is
  // technical. Both must end in the same translated toast.
  it.each([
    ['a refusal without a text', () => new TeacherException()],
    ['a fault of ours', () => new TypeError('x is undefined')],
  ])('toasts the generic failure for %s, never a blank line', async (_case, error) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = await filled();
    c.service.createAnnonce = () => Promise.reject(error());
    expect(await c.postAnnonce()).toBe('failed');
    expect(toasts).toEqual([tr('error_occured_try_again')]);
    expect(c.isPosting).toBe(false);
    vi.restoreAllMocks();
  });

  it("toasts the service's message of a refusal and keeps the form", async () => {
    const c = await filled();
    // setDistrict does not compare the district with the city, so this mismatched pair reaches the
    // service, which refuses it.
    c.setDistrict(world.district('Akwa'));
    const searches = world.searches().length;
    expect(await c.postAnnonce()).toBe('failed');
    expect(toasts).toEqual(["Ce quartier n'appartient pas à cette ville"]);
    expect([c.isPosting, c.contact, world.searches().length]).toEqual([
      false,
      '690123456',
      searches,
    ]);
  });

  // Each row has one bad number beside a good one, so either field alone must stop the request.
  // The outcome is returned without a toast, since the form shows the message at its fields.
  it.each([
    ['an empty amount', '', '2'],
    ['an amount with a fraction', '2500.5', '2'],
    ['an empty number of lessons', '25000', ''],
    ['a negative number of lessons', '25000', '-1'],
  ])('sends nothing for %s', async (_what, montant, semaine) => {
    const c = await filled();
    c.setMontant(montant);
    c.setSemaine(semaine);
    expect(await c.postAnnonce()).toBe('invalidNumbers');
    expect([c.isPosting, world.annonces().length, toasts.length]).toEqual([false, 0, 0]);
  });

  it('sends one request while one is on its way', async () => {
    const c = await filled();
    const first = c.postAnnonce();
    // The flag goes up within the call itself, before any reply, which is what makes an immediate
    // second tap find it set.
    expect(c.isPosting).toBe(true);
    expect(await c.postAnnonce()).toBe('busy');
    expect(await first).toBe('sent');
    expect(world.annonces()).toHaveLength(1);
  });

  it('sends a district chosen with its city, with its name', async () => {
    const c = await filled();
    // The city has to come first: chooseVille empties the district, so the opposite order would
    // send none.
    c.chooseVille(world.ville('Douala'));
    c.setDistrict(world.district('Bonamoussadi'));
    expect(c.district).toBeInstanceOf(District);
    expect(await c.postAnnonce()).toBe('sent');
    expect(world.annonces()[0]?.body).toMatchObject({
      district: world.district('Bonamoussadi')._id,
      quartier: 'Bonamoussadi',
    });
  });
});
