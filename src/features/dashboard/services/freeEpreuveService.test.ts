/*
 * Checks the market service and the request list of a paper from two sides. A sandbox started for
 * each test holds the papers, so lists, injected faults and posted corrections are compared with
 * its state; a loopback server records the raw requests, so addresses and bodies are compared as
 * text. The service under test is shared by the whole suite, and `BaseService` decides which of
 * the two servers its calls reach. Set-up hooks must therefore run before a call is made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { marketPapers } from '../../../../sandbox/routes/market.ts';
import { BaseService } from '../../../core/http/baseService';
import {
  refusedBaseUrl,
  replyJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../core/http/loopbackServer.testkit';
import { changeLanguage } from '../../../core/i18n/translate';
import { failureOf } from '../../home/services/homeSandbox.testkit';
import { College } from '../../../shared/models/college';
import { Sequence } from '../../../shared/models/sequence';
import { MyMatiere } from '../models/myMatiere';
import { FreeEpreuveService } from './freeEpreuveService';
import {
  partsOf,
  pdfBytes,
  startPublishingSandboxWorld,
  type PublishingSandboxWorld,
} from './publishingSandbox.testkit';
import { StatService } from './statService';

/**
 * Written out in full instead of looked up by key, so a changed translation fails here too. The
 * comparison is exact, down to the double space in `checkInternet`.
 */
const fr = {
  tryAgain: 'Une erreur est survenue. Ressayez plus tard',
  tryNow: 'Une erreur est survenue. Ressayez svp',
  checkInternet: 'Verifier votre connexion internet et  Ressayez svp',
};

/**
 * Replaced before each test, so helpers must read it when they run and not when the file loads.
 */
let world: PublishingSandboxWorld;
const service = new FreeEpreuveService();

// The language is set first because the failure tests compare against French texts.
beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPublishingSandboxWorld();
});

afterEach(async () => {
  await world.close();
});

/**
 * Reads the sandbox state at each call, so a check made after a post sees what the post left
 * behind.
 */
const market = () => marketPapers(world.sandbox.state);

describe('the market list', () => {
  it('pages the papers without a correction, 30 a page, in the service order', async () => {
    world.signIn();
    const first = await service.getEpreuveBymat(1, 30);
    const second = await service.getEpreuveBymat(2, 30);
    // With at least 45 papers the second page holds 15 or more, so the comparison below really
    // covers the step from one page to the next.
    expect(market().length).toBeGreaterThanOrEqual(45);
    // Joining both pages and comparing them with the first 60 ids in order catches a gap, a repeat
    // or a different sort.
    expect([...first, ...second].map((p) => p._id)).toEqual(
      market()
        .slice(0, 60)
        .map((p) => p._id),
    );
    expect(first.every((p) => p.isCorrected === false)).toBe(true);
  });

  it('searches one school, subject and term over the ticked years', async () => {
    world.signIn();
    const paper = market()[3];
    // The three records can be null in the sandbox data; stopping here narrows their types and
    // keeps the filter complete.
    if (paper?.college == null || paper.matiere == null || paper.sequence == null)
      throw new Error();
    const found = await service.search({
      college: College.fromJson(paper.college),
      matiere: MyMatiere.fromJson(paper.matiere),
      sequence: Sequence.fromJson(paper.sequence),
      years: [paper.annee],
    });
    // Worked out independently from the state: other papers may share all four values, so the
    // answer can hold more than the chosen one.
    const expected = market().filter(
      (e) =>
        e.college?._id === paper.college?._id &&
        e.matiere?._id === paper.matiere?._id &&
        e.sequence?._id === paper.sequence?._id &&
        e.annee === paper.annee,
    );
    expect(found.map((p) => p._id)).toEqual(expected.map((p) => p._id));
    // Two empty lists would pass the comparison above; this line proves that the search found
    // something.
    expect(found.map((p) => p._id)).toContain(paper._id);
  });
});

describe('what goes on the wire', () => {
  let server: LoopbackServer;

  // Runs after the outer hook, so this base address replaces the sandbox's for the tests of this
  // block.
  beforeEach(async () => {
    server = await startLoopbackServer();
    BaseService.resetForTests(server.url, 'nativeGet');
  });

  afterEach(async () => {
    await server.close();
  });

  it('sends a search as matiere, sequence, college and a JSON body of the years', async () => {
    // The reply needs the status and the list that the service expects, or the call would reject
    // before the request is examined.
    server.handle((_req, res) => replyJson(res, 201, { epreuves: [] }));
    await service.search({
      college: new College({ _id: 'c1' }),
      matiere: new MyMatiere({ _id: 'm1' }),
      sequence: new Sequence({ _id: 's1' }),
      years: ['2012-2013', '2020-2021'],
    });
    // Compared as one string, so the order of the query names counts as well as their values.
    expect(server.seen[0]?.url).toBe(
      '/api/v2/epreuves/disponibles/market?matiere=m1&sequence=s1&college=c1',
    );
    expect(server.seen[0]?.body).toBe('{"years":["2012-2013","2020-2021"]}');
  });

  // Each row gives the text, the call, the address and the status that the call accepts. With a
  // text the page is dropped and the text lowercased: "Lycée" on page 2 becomes
  // `search=lyc%C3%A9e`, where %C3%A9 is the UTF-8 form of "é". Without a text, only the page and
  // its size are sent.
  it.each([
    [
      'Lycée',
      (s: FreeEpreuveService) => s.getAllCollege(2, 30, 'Lycée'),
      '/api/v1/colleges?search=lyc%C3%A9e',
      200,
    ],
    [
      '',
      (s: FreeEpreuveService) => s.getAllCollege(2, 30, ''),
      '/api/v1/colleges?page=2&pageSize=30',
      200,
    ],
    [
      'PHYS',
      (s: FreeEpreuveService) => s.getMatieres(1, 20, 'PHYS'),
      '/api/v1/matieres?search=phys',
      201,
    ],
    [
      '',
      (s: FreeEpreuveService) => s.getMatieres(3, 20, ''),
      '/api/v1/matieres?page=3&pageSize=20',
      201,
    ],
  ])('asks for the search text "%s" as %s', async (_text, call, url, status) => {
    // One body carries both lists, so either parser finds the key it requires.
    server.handle((_req, res) => replyJson(res, status, { colleges: [], matieres: [] }));
    await call(service);
    expect(server.seen[0]?.url).toBe(url);
  });

  it('asks for the requests of a paper with page and pageSize as bare names first', async () => {
    server.handle((_req, res) => replyJson(res, 200, { stats: [] }));
    // The space in the id shows the escaping: "e 1" travels as `e%201`.
    await new StatService().getEpreuveBymat('e 1');
    expect(server.seen[0]?.url).toBe('/api/v1/stats/?page&pageSize&epreuve=e%201');
  });
});

describe('failures', () => {
  const fault = (spec: FaultSpec) => world.sandbox.faults.add(spec);
  // Builds a fault that answers `path` with a chosen code. A 2xx code is useful too: it gives a
  // well-formed reply under a status that the service does not accept.
  const status = (path: string, code: number, body: object = {}): FaultSpec => ({
    path,
    kind: 'status',
    status: code,
    body: body as FaultSpec['body'],
  });
  const marketPath = '/api/v2/epreuves/disponibles/market';

  // The rows are built while the file loads, before any sandbox exists, so they only describe the
  // fault and the test body applies it. An undefined last column means that the failure carries no
  // text.
  it.each<
    [
      string,
      FaultSpec | 'no service',
      (s: FreeEpreuveService) => Promise<unknown>,
      string | undefined,
    ]
  >([
    [
      'the market with 200',
      status(marketPath, 200, { epreuves: [] }),
      (s) => s.getEpreuveBymat(1, 30),
      undefined,
    ],
    [
      'the market refused',
      status(marketPath, 500, { msg: 'x' }),
      (s) => s.getEpreuveBymat(1, 30),
      fr.tryAgain,
    ],
    ['the market unreachable', 'no service', (s) => s.getEpreuveBymat(1, 30), fr.checkInternet],
    [
      'the subjects with 200',
      status('/api/v1/matieres', 200, { msg: 'Pas encore' }),
      (s) => s.getMatieres(1, 20, ''),
      'Pas encore',
    ],
    [
      'the subjects refused',
      status('/api/v1/matieres', 403, { msg: 'Interdit' }),
      (s) => s.getMatieres(1, 20, ''),
      'Interdit',
    ],
    [
      'the schools with 201',
      status('/api/v1/colleges', 201, { colleges: [] }),
      (s) => s.getAllCollege(1, 30, ''),
      undefined,
    ],
    [
      'the schools refused',
      status('/api/v1/colleges', 500, { msg: 'x' }),
      (s) => s.getAllCollege(1, 30, ''),
      undefined,
    ],
    [
      'the terms with 201',
      status('/api/v1/sequences', 201, { sequences: [] }),
      (s) => s.getSequence(),
      fr.tryNow,
    ],
    ['the terms unreachable', 'no service', (s) => s.getSequence(), fr.checkInternet],
    [
      'a post with 200',
      status('/api/v2/epreuves/recuperer/*', 200),
      (s) => s.postEpreuve(pdfBytes('c'), 'c.pdf', 'e', '500'),
      fr.tryNow,
    ],
    [
      'a post refused',
      status('/api/v2/epreuves/recuperer/*', 400, { msg: 'Prix invalide' }),
      (s) => s.postEpreuve(pdfBytes('c'), 'c.pdf', 'e', '500'),
      'Prix invalide',
    ],
  ])('%s fails with its message', async (_name, spec, call, msg) => {
    world.signIn();
    // An unreachable service is not a fault of the sandbox: the client is pointed at an address
    // that refuses connections instead.
    if (spec === 'no service') BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    else await fault(spec);
    expect(await failureOf(() => call(service))).toBe(msg);
  });

  it('a request list answered with 201 fails without a message', async () => {
    world.signIn();
    // The list is well formed and the wire test above accepts it with 200, so the status alone
    // causes this failure.
    await fault(status('/api/v1/stats/', 201, { stats: [] }));
    expect(await failureOf(() => new StatService().getEpreuveBymat('e'))).toBeUndefined();
  });
});

describe('posting a correction', () => {
  it('sends the price then the file, and the paper leaves the market for the catalogue', async () => {
    const teacher = world.signIn();
    const paper = market()[0];
    if (paper === undefined) throw new Error('no paper in the market');
    await service.postEpreuve(pdfBytes('corrige'), 'corrige.pdf', paper._id, '800');
    const upload = world.uploads().at(-1);
    expect(upload?.path).toBe(`/api/v2/epreuves/recuperer/${paper._id}`);
    // The second entry is the file name, null for a plain field; the order of the parts is checked
    // along with their names.
    expect(partsOf(upload).map(([name, file]) => [name, file])).toEqual([
      ['prixCorrige', null],
      ['corrige', 'corrige.pdf'],
    ]);
    expect(partsOf(upload)[0]?.[2]).toBe('800');
    expect(market().map((p) => p._id)).not.toContain(paper._id);
    // `paper` was taken from the state before the post and shows the change afterwards. The price
    // left as the text "800" and is stored as the number 800.
    expect(paper).toMatchObject({ isCorrected: true, isValidated: true, prixCorrige: 800 });
    expect(paper.user['_id']).toBe(teacher);
  });

  it('lists the requests recorded for the paper, including one just made', async () => {
    world.signIn('student');
    // Exactly two recorded requests are needed, since the count below expects 2 + 1 = 3.
    const paper = market().find(
      (p) => world.sandbox.state.stats.filter((s) => s.epreuve === p._id).length === 2,
    );
    if (paper === undefined) throw new Error('no paper with two requests');
    // A plain `fetch` does not go through the shared client, so the signed-in user's authorization
    // header is copied over by hand.
    const made = await fetch(`${world.sandbox.url}/api/v1/stats/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: String(BaseService.client.defaults.headers.common['Authorization']),
      },
      body: JSON.stringify({ epreuve: paper._id, montant: '650' }),
    });
    expect(made.status).toBe(201);
    const stats = await new StatService().getEpreuveBymat(paper._id);
    expect(stats).toHaveLength(3);
    // The new request comes last in the list, and its amount, sent as the text "650", is read back
    // as a number.
    expect(stats.at(-1)?.montant).toBe(650);
  });
});
