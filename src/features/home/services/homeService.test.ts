/*
 * Runs `HomeService` over real HTTP, mostly against a seeded sandbox and, in the last block,
 * against a loopback server that records what was sent. A test arranges seeded data or a fault,
 * calls the service, then compares the result, the failure's `msg`, the dialog or the sandbox's
 * own state. The client's base URL and the language are shared by all tests, so the outer setup
 * must come first and a block's own setup may then replace them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bigPair } from '../../../../sandbox/seed/epreuves.ts';
import { countersOf, SESSION_EXPIRED_MSG, statsOf } from '../../../../sandbox/routes/lookups.ts';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { BaseService } from '../../../core/http/baseService';
import {
  refusedBaseUrl,
  replyJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../core/http/loopbackServer.testkit';
import { changeLanguage } from '../../../core/i18n/translate';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { failureOf, startHomeSandboxWorld, type HomeSandboxWorld } from './homeSandbox.testkit';
import type { HomeService } from './homeService';

/**
 * These texts are compared whole, so even the double space before "Ressayez" counts.
 */
const fr = {
  tryAgain: 'Une erreur est survenue. Ressayez plus tard',
  checkInternet: 'Verifier votre connexion internet et  Ressayez svp',
};
const en = {
  tryAgain: 'An error has occurred. Please try again later',
  checkInternet: 'Please check your internet connection and try again',
};

let world: HomeSandboxWorld;
/**
 * Still undefined while the `it.each` tables are built, which is why their rows take the service
 * as an argument instead of closing over it.
 */
let service: HomeService;

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startHomeSandboxWorld();
  service = world.service;
});

afterEach(async () => {
  await world.close();
  await changeLanguage('fr');
});

/**
 * Must be awaited before the request it is meant for. It acts on the current test's sandbox, so it
 * has to be called inside a test or a setup hook.
 */
function fault(spec: FaultSpec): Promise<unknown> {
  return world.sandbox.faults.add(spec);
}

describe('home feed', () => {
  it('lists the classes with their paper counts', async () => {
    const tests = await service.getTestByLevel();
    expect(tests.length).toBeGreaterThan(6);
    const tleC = tests.find((t) => t._id === bigPair.classe);
    // The expected count is worked out from the sandbox's papers, so it follows the seed when that
    // changes.
    const expected = world.sandbox.state.epreuves.filter((e) => e.classe === bigPair.classe);
    expect(tleC?.count).toBe(expected.length);
  });

  it('lists the ads with their pictures', async () => {
    const ads = await service.getAnnonces();
    expect(ads).toHaveLength(world.sandbox.state.annonces.length);
    expect(ads[0]?.titre).toBe(world.sandbox.state.annonces[0]?.titre);
    expect(ads[0]?.avatar?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(ads[0]?.isActivated).toBe(true);
  });

  it('lists ten best tutors, best rated first', async () => {
    const teachers = await service.getBestTeacher(1);
    expect(teachers).toHaveLength(10);
    const ratings = teachers.map((t) => t.rating ?? 0);
    // `sort` works in place, so it gets a copy: sorting `ratings` itself would compare the list
    // with itself and pass in any order. A tutor without a rating counts as 0.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    const next = await service.getBestTeacher(2);
    expect(next.map((t) => t.sId)).not.toContain(teachers[0]?.sId);
  });
});

describe('catalogue lookups of a signed-in user', () => {
  // Runs after the outer setup, so the world exists. Without a bearer the subjects request is
  // refused with a 401.
  beforeEach(() => {
    world.signIn('student');
  });

  it('lists the subjects of a class with their counts', async () => {
    const subjects = await service.getMatByLevel(new TestByLevel({ _id: bigPair.classe }));
    expect(subjects.find((s) => s._id === bigPair.matiere)?.count).toBe(bigPair.count);
  });

  it('gives an empty list for a class without papers', async () => {
    expect(await service.getMatByLevel(new TestByLevel({ _id: 'Classe inconnue' }))).toEqual([]);
  });

  it('pages the papers of a class and subject', async () => {
    const sizes: number[] = [];
    for (let page = 1; page <= 5; page += 1) {
      const papers = await service.getEpreuveBymat(bigPair.classe, bigPair.matiere, page, 20);
      sizes.push(papers.length);
      for (const paper of papers) expect(paper.matiere?.name).toBe(bigPair.matiere);
    }
    // The sizes add up to 65 papers: three full pages of 20, a rest of 5, and a page past the end
    // that is an empty list and not a failure.
    expect(sizes).toEqual([20, 20, 20, 5, 0]);
  });

  // This request expects a 201, so a 200 fails although it is a success status. It does not reach
  // the handler that raises the dialog, hence no move home.
  it('takes a 200 to the papers request for a failure with its msg and no dialog', async () => {
    await fault({
      path: '/api/v2/epreuves',
      kind: 'status',
      status: 200,
      body: { msg: 'Pas ici' },
    });
    expect(await failureOf(() => service.getEpreuveBymat('Tle C', 'Physique', 1, 20))).toBe(
      'Pas ici',
    );
    expect(world.dialog.current).toBeUndefined();
    expect(world.moves).toEqual([]);
  });
});

describe('session-expired dialog', () => {
  it('goes home and shows the refusal of the subjects request; back signs out', async () => {
    // No bearer: the service refuses with 401 {"msg"}.
    const msg = await failureOf(() => service.getMatByLevel(new TestByLevel({ _id: 'Tle C' })));
    // The refusal is split in two: the caller gets the translated retry text, while the server's
    // own `msg` goes to the dialog.
    expect(msg).toBe(fr.tryAgain);
    expect(world.moves).toEqual(['home']);
    expect(world.dialog.current?.message).toBe(SESSION_EXPIRED_MSG);

    await world.dialog.dismiss();
    expect(world.signOuts).toBe(1);
    expect(world.dialog.current).toBeUndefined();
    expect(world.moves).toEqual(['home']);
  });

  // A 500 says nothing about the session, yet the handler ignores the status and raises the dialog
  // all the same.
  it('shows it for any refusal of the papers request; its button signs out and opens login', async () => {
    world.signIn('student');
    await fault({ path: '/api/v2/epreuves', kind: 'status', status: 500, body: { msg: 'Oups' } });
    expect(await failureOf(() => service.getEpreuveBymat('Tle C', 'Physique', 1, 20))).toBe(
      fr.tryAgain,
    );
    expect(world.dialog.current?.message).toBe('Oups');

    await world.dialog.login();
    expect(world.signOuts).toBe(1);
    expect(world.moves).toEqual(['home', 'login']);
  });

  // `replyText` finds no `msg` in a list, and the service falls back to an empty string so that
  // the dialog still opens.
  it('shows an empty text when the refusal holds no msg', async () => {
    await fault({
      path: '/api/v2/epreuves/matieresparclasses',
      kind: 'status',
      status: 403,
      body: [],
    });
    await failureOf(() => service.getMatByLevel(new TestByLevel({ _id: 'Tle C' })));
    expect(world.dialog.current?.message).toBe('');
  });

  // With no reply there is no refusal to handle, so only the connection message comes back.
  it('is not raised when the service cannot be reached', async () => {
    await fault({ path: '/*', kind: 'refuse' });
    expect(await failureOf(() => service.getEpreuveBymat('Tle C', 'Physique', 1, 20))).toBe(
      fr.checkInternet,
    );
    expect(world.dialog.current).toBeUndefined();
  });
});

describe('notices and counters', () => {
  beforeEach(() => {
    world.signIn('student');
  });

  it('records a correction request with its price', async () => {
    const paper = world.sandbox.state.epreuves[0];
    expect(await service.statEpreuve(paper?._id ?? '', '0')).toBe(true);
    // Comparing the whole list also shows that one call leaves exactly one record, with the price
    // kept as text.
    expect(statsOf(world.sandbox.state).map((s) => [s.epreuve, s.montant])).toEqual([
      [paper?._id, '0'],
    ]);
  });

  it('counts a download', async () => {
    const paper = world.sandbox.state.epreuves[1];
    // `paper` is the sandbox's live object, which the request changes, so the old count must be
    // copied before the call.
    const before = paper?.download ?? 0;
    expect(await service.updateDownload(paper?._id ?? '')).toBe(true);
    expect(paper?.download).toBe(before + 1);
  });

  it('gives the msg of a 404 to the download counter', async () => {
    expect(await failureOf(() => service.updateDownload('inconnue'))).toBe('Epreuve introuvable');
  });

  // The body alone tells the two apart, so two visits and one call must end as 2 and 1, not as 3
  // of either.
  it('counts a visit and a call of a tutor on the same path', async () => {
    const id = world.sandbox.state.teachers[3]?._id ?? '';
    expect(await service.updateTeacherVisite(id)).toBe(true);
    expect(await service.updateTeacherVisite(id)).toBe(true);
    expect(await service.updateTeacherAppel(id)).toBe(true);
    expect(countersOf(world.sandbox.state, id)).toEqual({ visites: 2, appels: 1 });
  });

  it.each([
    ['visit', (s: HomeService) => s.updateTeacherVisite('inconnu')],
    ['call', (s: HomeService) => s.updateTeacherAppel('inconnu')],
  ])('gives the msg of a refused %s report', async (_what, run) => {
    expect(await failureOf(() => run(service))).toBe('Enseignant introuvable');
  });
});

describe('directory lookups', () => {
  // An empty search gives all 7 seeded cities, part of a name is enough, capitals are accepted,
  // and no match is an empty list, not a failure.
  it.each([
    ['', 7],
    ['yaou', 1],
    ['NGAOUNDERE', 1],
    ['zzz', 0],
  ])('finds the cities matching "%s"', async (search, count) => {
    expect(await service.getVilles(search)).toHaveLength(count);
  });

  it('lists the teaching subjects', async () => {
    const subjects = await service.getMatieres();
    expect(subjects.map((s) => s.name)).toContain('Mathématiques');
    expect(subjects[0]?.selected).toBe(false);
  });
});

describe('failure messages', () => {
  // The offline text depends on the request's row of messages: some blame the connection, others
  // only ask to try later.
  it.each([
    ['ads', (s: HomeService) => s.getAnnonces(), en.checkInternet],
    ['best tutors', (s: HomeService) => s.getBestTeacher(1), en.checkInternet],
    ['classes', (s: HomeService) => s.getTestByLevel(), en.tryAgain],
    ['cities', (s: HomeService) => s.getVilles(''), en.checkInternet],
    ['subjects of a class', (s: HomeService) => s.getMatByLevel(new TestByLevel()), en.tryAgain],
    ['download counter', (s: HomeService) => s.updateDownload('x'), en.tryAgain],
  ])('offline, the %s request fails in the current language', async (_what, run, expected) => {
    // Points the shared client away from the sandbox that the outer setup started. The language
    // changes before the call because the message is expected in English.
    BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    await changeLanguage('en');
    expect(await failureOf(() => run(service))).toBe(expected);
    expect(world.dialog.current).toBeUndefined();
  });

  // All four requests expect a 200, so a 201 fails them. The first two drop the server's `msg` and
  // fail with none; the other two pass it on.
  it.each([
    ['/api/v1/annonces/', (s: HomeService) => s.getAnnonces(), undefined],
    ['/api/v1/teachers/bestTeachers', (s: HomeService) => s.getBestTeacher(1), undefined],
    ['/api/v1/villes', (s: HomeService) => s.getVilles('a'), 'Créé'],
    ['/api/v1/matteachers', (s: HomeService) => s.getMatieres(), 'Créé'],
  ])('a 201 to %s fails with the expected message', async (path, run, expected) => {
    await fault({ path, kind: 'status', status: 201, body: { msg: 'Créé' } });
    expect(await failureOf(() => run(service))).toBe(expected);
  });

  // The classes request reads `message`, so a body with only `msg` leaves its failure without a
  // text. The ads request ignores the body and gives the translated text.
  it.each([
    [
      'classes',
      '/api/v2/epreuves/epreuvesparclasses',
      { message: 'Service en panne' },
      'Service en panne',
    ],
    ['classes', '/api/v2/epreuves/epreuvesparclasses', { msg: 'ignored' }, undefined],
    ['ads', '/api/v1/annonces/', { msg: 'ignored' }, fr.tryAgain],
  ])('a refusal of the %s request gives its row (%j)', async (_what, path, body, expected) => {
    await fault({ path, kind: 'status', status: 500, body });
    const run = path.includes('annonces')
      ? () => service.getAnnonces()
      : () => service.getTestByLevel();
    expect(await failureOf(run)).toBe(expected);
  });

  // The status is right here and the parsing fails. One malformed ad rejects the whole list, and
  // the caller still gets a `HomeException`, since `failureOf` rethrows anything else.
  it.each([
    ['an ad whose isActivated is a text', { annonces: [{ _id: 'a', isActivated: 'true' }] }],
    ['a reply without the list', { ads: [] }],
  ])('rejects the ads reply holding %s', async (_what, body) => {
    await fault({ path: '/api/v1/annonces/', kind: 'status', status: 200, body });
    expect(await failureOf(() => service.getAnnonces())).toBe(fr.tryAgain);
  });
});

describe('requests on the wire', () => {
  // One server serves the whole block, unlike the sandbox, which is new for each test, so its
  // record and handler are reset before each test.
  let server: LoopbackServer;

  beforeAll(async () => {
    server = await startLoopbackServer();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    BaseService.resetForTests(server.url, 'nativeGet');
    // Empties the list in place, keeping the same array on the server.
    server.seen.length = 0;
    // An empty list with 200 suits the subjects request and those that ignore the reply's body;
    // tests needing another status or shape set their own handler.
    server.handle((_req, res) => replyJson(res, 200, []));
  });

  // A space is sent as "+", so a real plus must become "%2B" or it would be read back as a space.
  // The "è" takes two bytes in UTF-8, hence "%C3%A8".
  it('percent-encodes a class name in the subjects query', async () => {
    await service.getMatByLevel(new TestByLevel({ _id: '1ère C+' }));
    expect(server.seen[0]?.url).toBe('/api/v2/epreuves/matieresparclasses?classe=1%C3%A8re+C%2B');
  });

  it('sends class, subject, page and page size in that order', async () => {
    server.handle((_req, res) => replyJson(res, 201, { epreuves: [] }));
    await service.getEpreuveBymat('Tle C', 'SVT', 2, 20);
    expect(server.seen[0]?.url).toBe(
      '/api/v2/epreuves?classe=Tle+C&matiere=SVT&page=2&pageSize=20',
    );
  });

  it('sends an empty city search as "search="', async () => {
    server.handle((_req, res) => replyJson(res, 200, { villes: [] }));
    await service.getVilles('');
    expect(server.seen[0]?.url).toBe('/api/v1/villes?search=');
  });

  // Both rows share one URL and differ only in the body. The slash in "t/1" must be sent as "%2F",
  // or the id would split into two path segments.
  it.each([
    ['visit', (s: HomeService) => s.updateTeacherVisite('t/1'), { visite: 'oui' }],
    ['call', (s: HomeService) => s.updateTeacherAppel('t/1'), { appel: 'oui' }],
  ])('reports a %s with its body, the id kept in one segment', async (_what, run, body) => {
    await run(service);
    expect(server.seen[0]).toMatchObject({
      method: 'PATCH',
      url: '/api/v1/teachers/updateteacherVisite/t%2F1',
    });
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual(body);
  });

  it('sends the correction request as a JSON text', async () => {
    server.handle((_req, res) => replyJson(res, 201, {}));
    await service.statEpreuve('e1', '1500');
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/v1/stats/' });
    // `toEqual` tells "1500" from the number 1500, so the price has to stay a string.
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({ epreuve: 'e1', montant: '1500' });
  });
});
