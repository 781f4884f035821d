/*
 * Exercises three workspace controllers against scripted services: the paging of withdrawals, the
 * dashboard's balance load and withdrawal request, and the download of purchased papers. The
 * scripted classes override the service calls the controllers make and record them or replay
 * prepared answers. The download tests add in-memory files, a `BoxStore` and a stubbed fetch, so
 * that file paths, stored records and toasts can be checked together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PdfDownloadError } from '../../../core/download/pdfDownload';
import { HomeException } from '../../../core/http/homeException';
import { changeLanguage } from '../../../core/i18n/translate';
import { BoxStore } from '../../../core/store/boxStore';
import type { Box } from '../../../core/store/box';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { User } from '../../../shared/models/user';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { MyEpreuveAdapter } from '../../epreuves/models/myEpreuveAdapter';
import { Corrige, Epreuve } from '../../../shared/models/paperFile';
import { CHECK_CONNECTION } from '../../../core/download/fetchAndStore';
import { Commande } from '../models/commande';
import { Dashboard } from '../models/dashboard';
import { Retrait } from '../models/retrait';
import { CommandeService } from '../services/commandeService';
import { DashBoardService } from '../services/dashBoardService';
import { RetraitService } from '../services/retraitService';
import { CommandeUserController, type PurchasedFile } from './commandeUserController';
import { DashboardController } from './dashboardController';
import { RetraitController } from './retraitController';

/**
 * Starts with `%PDF-` as a PDF does; the default fetch stub returns these bytes.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF');

beforeEach(() => changeLanguage('fr'));

/** Withdrawals numbered from 1, `sizes[i]` on page i + 1; a page past the list is empty. */
class ScriptedRetraits extends RetraitService {
  /**
   * The pages requested, in call order; the paging tests use it to show that no further request
   * was sent.
   */
  readonly asked: number[] = [];
  constructor(private readonly answer: (page: number) => Promise<Retrait[]>) {
    super();
  }
  override getEpreuveBymat(page: number): Promise<Retrait[]> {
    this.asked.push(page);
    return this.answer(page);
  }
}

/**
 * `rows(5, 21)` gives the ids `r21` to `r25`.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new Retrait({ _id: `r${from + i}` }));

/**
 * `pagesOf(20, 5)` answers `r1` to `r20` for page 1, `r21` to `r25` for page 2 and an empty list
 * for page 3. The pages are built once, so asking for one twice gives the same rows.
 */
function pagesOf(...sizes: number[]) {
  let from = 1;
  const pages = sizes.map((size) => {
    const page = rows(size, from);
    from += size;
    return page;
  });
  return (page: number) => Promise.resolve(pages[page - 1] ?? []);
}

async function loaded(service: RetraitService) {
  // With `false` the constructor sends no request of its own, as the `asked` lists below show, so
  // the helper can await the first page itself.
  const controller = new RetraitController(service, false);
  await controller.getMatByLevel();
  return controller;
}

describe('the workspace lists', () => {
  it('page on after a full page, append a short later page, and stop at an empty one', async () => {
    // A short second page does not end the list: 20 rows become 25 with `hasMore` still true, and
    // only the empty page 3 turns it off.
    const service = new ScriptedRetraits(pagesOf(20, 5));
    const controller = await loaded(service);
    const list = controller.list;
    expect([list.itemCount, list.hasMore]).toEqual([20, true]);
    await controller.getMoreTest();
    expect([list.itemCount, list.hasMore]).toEqual([25, true]);
    await controller.getMoreTest();
    expect([list.itemCount, list.hasMore, list.status]).toEqual([25, false, 'success']);
    // The list has ended by now, so this fourth call must not ask for page 4.
    await controller.getMoreTest();
    expect(service.asked).toEqual([1, 2, 3]);
  });

  it.each<[string, number, boolean, string]>([
    ['a short first page', 7, false, 'success'],
    ['an empty first page', 0, false, 'empty'],
  ])('end with %s', async (_name, size, more, status) => {
    const service = new ScriptedRetraits(pagesOf(size));
    const controller = await loaded(service);
    // A first page of 7 rows already ends the list, unlike a short later page, so this call must
    // send nothing.
    await controller.getMoreTest();
    expect([controller.list.itemCount, controller.list.hasMore, controller.list.status]).toEqual([
      size,
      more,
      status,
    ]);
    expect(service.asked).toEqual([1]);
  });

  it('keep the rows and stop paging when a later page fails, showing no error', async () => {
    const service = new ScriptedRetraits((page) =>
      page === 1 ? Promise.resolve(rows(20)) : Promise.reject(new HomeException('Hors ligne')),
    );
    const controller = await loaded(service);
    await controller.getMoreTest();
    const list = controller.list;
    expect([list.itemCount, list.hasMore, list.status, list.errorMessage]).toEqual([
      20,
      false,
      'success',
      undefined,
    ]);
  });

  it('show the first page’s failure, and "try_now" asks for page 1 again', async () => {
    // Read at each call, so one controller meets a failure and then a success without being
    // rebuilt.
    let fail = true;
    const service = new ScriptedRetraits(() =>
      fail ? Promise.reject(new HomeException('Hors ligne')) : Promise.resolve(rows(3)),
    );
    const controller = await loaded(service);
    expect([controller.list.status, controller.list.errorMessage]).toEqual(['error', 'Hors ligne']);
    fail = false;
    await controller.getMatByLevel();
    expect([controller.list.status, controller.list.itemCount]).toEqual(['success', 3]);
    expect(service.asked).toEqual([1, 1]);
  });
});

class ScriptedDashboard extends DashBoardService {
  /**
   * Filled before the answer is given, so a request that is then rejected is listed too.
   */
  readonly sent: [number, string, string][] = [];
  answer: () => Promise<boolean> = () => Promise.resolve(true);
  constructor() {
    super({ signOut: () => Promise.resolve() });
  }
  override getDashboard(): Promise<Dashboard> {
    return Promise.resolve(new Dashboard({ user: new User({ solde: 500 }) }));
  }
  override intierRetrait(montant: number, phonenumber: string, userId: string): Promise<boolean> {
    this.sent.push([montant, phonenumber, userId]);
    return this.answer();
  }
}

describe('DashboardController', () => {
  function world() {
    const service = new ScriptedDashboard();
    const toasts: string[] = [];
    const opened: number[] = [];
    const controller = new DashboardController({
      session: { user: new User({ id: 't1' }) },
      service,
      toast: (m) => toasts.push(m),
      openWithdrawal: (solde) => opened.push(solde),
    });
    return { service, toasts, opened, controller };
  }

  // The limit lies between 0.5 and 1: a balance of 0.5 is refused with a toast just as 0 and -200
  // are, while 1 opens the form with that balance.
  it.each<[number, string[], number[]]>([
    [0, ['Votre solde est insuffisant pour faire un retrait'], []],
    [0.5, ['Votre solde est insuffisant pour faire un retrait'], []],
    [-200, ['Votre solde est insuffisant pour faire un retrait'], []],
    [1, [], [1]],
    [25500, [], [25500]],
  ])(
    'a new withdrawal with a balance of %d says %j and opens the form with %j',
    (solde, toast, form) => {
      const { toasts, opened, controller } = world();
      controller.newRetrait(solde);
      expect([toasts, opened]).toEqual([toast, form]);
    },
  );

  it("sends the signed-in user's id and answers true", async () => {
    const { service, controller } = world();
    // Left unawaited so that `inFlight` can be read while the request is pending; the controller
    // has to set it before it first yields.
    const sending = controller.initierUnRetrait(0, '699887766');
    expect(controller.inFlight).toBe(true);
    expect(await sending).toBe(true);
    // The amount 0 arrives unchanged: the controller itself sets no minimum here, and the user id
    // comes from the session, not from the caller.
    expect(service.sent).toEqual([[0, '699887766', 't1']]);
    expect(controller.inFlight).toBe(false);
  });

  it('shows the latest of two loads when the earlier one answers last', async () => {
    const { service, controller } = world();
    // Each load parks its resolver here in call order, so the test decides which one answers
    // first.
    const replies: ((solde: number) => void)[] = [];
    service.getDashboard = () =>
      new Promise((resolve) =>
        replies.push((solde) => resolve(new Dashboard({ user: new User({ solde }) }))),
      );
    const first = controller.getDashboard();
    const second = controller.getDashboard();
    // The second load answers 700 first. The 500 of the first load comes afterwards and must be
    // dropped, or an old balance would replace the newer one.
    replies[1]?.(700);
    await second;
    replies[0]?.(500);
    await first;
    expect([controller.state.status, controller.state.value?.user?.solde]).toEqual([
      'success',
      700,
    ]);
  });

  // An exception with a message shows that message; one without gets the general French text.
  it.each<[string, HomeException, string]>([
    ['with its message', new HomeException('Solde insuffisant'), 'Solde insuffisant'],
    ['without one', new HomeException(), 'Une erreur est survenue. Ressayez plus tard'],
  ])('answers false after a failure %s and shows why', async (_name, error, toast) => {
    const { service, toasts, controller } = world();
    service.answer = () => Promise.reject(error);
    expect(await controller.initierUnRetrait(100, '699887766')).toBe(false);
    // The failure path has to clear `inFlight` as well, and it shows a single toast.
    expect([controller.inFlight, toasts]).toEqual([false, [toast]]);
  });
});

const kinds = { epreuve: 'paper', corrige: 'correction' } as const;

/**
 * `over` is spread last, so it can replace a field or blank it: `order('e1', { corrige: undefined
 * })` is an order whose correction has no address.
 */
function order(id: string, over: Partial<MyEpreuve> = {}): Commande {
  return new Commande({
    _id: `c-${id}`,
    epreuve: new MyEpreuve({
      _id: id,
      nomcollege: 'Lycée Général Leclerc',
      nomsequence: 'Séquence 1',
      nommatiere: 'Mathématiques',
      annee: '2021-2022',
      epreuve: new Epreuve({ url: `https://files.example/e/${id}.pdf`, name: 'e.pdf' }),
      corrige: new Corrige({ url: `https://files.example/c/${id}.pdf`, name: 'c.pdf' }),
      ...over,
    }),
  });
}

class ScriptedOrders extends CommandeService {
  /**
   * Factories, not finished orders, so a second load yields new papers that carry no path written
   * during an earlier download.
   */
  orders: (() => Commande)[] = [];
  constructor() {
    super({ signOut: () => Promise.resolve() });
  }
  override getEpreuveBymat(page: number): Promise<Commande[]> {
    // Each load reads the orders afresh, as a reopened page does.
    return Promise.resolve(page === 1 ? this.orders.map((make) => make()) : []);
  }
}

async function purchasesWorld() {
  const files = new MemoryFiles();
  // The box gets a file store of its own, so `files` holds nothing but downloaded PDFs and the
  // tests can count its entries.
  const store = new BoxStore(new MemoryFiles(), '/mem/documents', () => undefined);
  store.registerAdapter(MyEpreuveAdapter);
  const box: Box<MyEpreuve> = await store.openBox<MyEpreuve>('downloads');
  const fetched: string[] = [];
  const toasts: string[] = [];
  const progress: number[] = [];
  const world = {
    files,
    box,
    fetched,
    toasts,
    progress,
    opened: [] as [string, string | undefined][],
    fetchPdf: (): Promise<Uint8Array> => Promise.resolve(PDF),
    service: new ScriptedOrders(),
    make(): CommandeUserController {
      return new CommandeUserController({
        service: world.service,
        files,
        downloads: () => Promise.resolve(box),
        toast: (m) => toasts.push(m),
        loadNow: false,
        readers: {
          epreuve: (paper) => world.opened.push(['epreuve', paper._id]),
          corrige: (paper) => world.opened.push(['corrige', paper._id]),
        },
        // Notes the address, reports 37.6 and reads the controller's progress back while the
        // download is still running; -1 would mean that no controller had been made.
        fetchPdf: (url, options) => {
          fetched.push(url);
          options.onProgress?.(37.6);
          progress.push(controller?.progress ?? -1);
          // Looked up on `world` at call time, so a test can swap `fetchPdf` for one that rejects.
          return world.fetchPdf();
        },
      });
    },
  };
  // The fetch stub reads this variable only when a download runs, by which time the wrapped `make`
  // below has assigned it.
  let controller: CommandeUserController | undefined;
  const made = world.make;
  // Wraps the first `make` so that the controller made last is the one whose progress the stub
  // reads.
  world.make = () => (controller = made());
  return world;
}

/** The orders as a freshly opened page loads them. */
async function openPurchases(world: Awaited<ReturnType<typeof purchasesWorld>>) {
  const controller = world.make();
  await controller.getMatByLevel();
  // These are the very objects the list holds, so a path the controller writes on a row's paper
  // can be seen through them.
  return { controller, papers: controller.list.items.map((c) => c.epreuve!) };
}

describe('CommandeUserController downloads', () => {
  it.each<[PurchasedFile, boolean]>([
    ['epreuve', true],
    ['corrige', true],
    ['epreuve', false],
  ])(
    'after a download of the %s that succeeded (%s) offers it, and opens it in its reader',
    async (file, succeeds) => {
      const world = await purchasesWorld();
      world.service.orders = [() => order('e1')];
      if (!succeeds) world.fetchPdf = () => Promise.reject(new PdfDownloadError('transport'));
      const { controller, papers } = await openPurchases(world);
      await controller.downloadFromRow(papers[0], file);
      expect(controller.done).toEqual(succeeds ? { paper: papers[0], file } : undefined);
      // Called after a failed download too: with no offer it must open no reader, and after a
      // success it must also clear the offer.
      controller.openDone();
      expect([controller.done, world.opened]).toEqual([undefined, succeeds ? [[file, 'e1']] : []]);
    },
  );

  it('offers nothing for a row without its paper, and a dismissed offer opens nothing', async () => {
    const world = await purchasesWorld();
    world.service.orders = [() => order('e1')];
    const { controller, papers } = await openPurchases(world);
    // A missing paper is turned away before any fetch, which the empty `fetched` shows.
    await controller.downloadFromRow(undefined, 'epreuve');
    expect([controller.done, world.fetched]).toEqual([undefined, []]);
    await controller.downloadFromRow(papers[0], 'corrige');
    controller.dismissDone();
    // The offer is already gone, so opening it now must reach neither reader.
    controller.openDone();
    expect([controller.done, world.opened]).toEqual([undefined, []]);
  });

  it('puts the paper and its correction under one name in two folders, in one record', async () => {
    const world = await purchasesWorld();
    world.service.orders = [() => order('e1')];
    const { controller, papers } = await openPurchases(world);
    const [paper] = papers;
    expect(await controller.download(paper!, 'epreuve')).toBe(true);
    expect(await controller.download(paper!, 'corrige')).toBe(true);
    // Spaces become underscores, accents stay and the paper's id closes the name, while the year
    // is left out. Both files bear this name, so only the folder keeps them apart: external for
    // the paper, documents for its correction.
    const name = 'Lycée_Général_Leclerc-Séquence_1-Mathématiques-e1.pdf';
    expect([...world.files.files.keys()]).toEqual([
      `/mem/external/${name}`,
      `/mem/documents/${name}`,
    ]);
    expect(world.fetched).toEqual([
      'https://files.example/e/e1.pdf',
      'https://files.example/c/e1.pdf',
    ]);
    // The second download adds its path to the record the first one made, hence one row with both
    // paths.
    expect(world.box.values().map((r) => [r._id, r.pathEpreuve, r.pathCorrige])).toEqual([
      ['e1', `/mem/external/${name}`, `/mem/documents/${name}`],
    ]);
    // Progress showed while the file came, and is back to 0 with the overlay gone.
    expect(world.progress).toEqual([37.6, 37.6]);
    expect([controller.progress, controller.downloading]).toEqual([0, false]);
  });

  it('keeps one record when the other file is downloaded after the page was opened again', async () => {
    const world = await purchasesWorld();
    world.service.orders = [() => order('e1')];
    const first = await openPurchases(world);
    await first.controller.download(first.papers[0]!, 'corrige');
    // Reopening builds a new paper object that knows nothing of the first download, so the
    // controller has to match it with the stored record to avoid a second one.
    const again = await openPurchases(world);
    await again.controller.download(again.papers[0]!, 'epreuve');
    expect(world.box.values()).toHaveLength(1);
    expect(world.box.values()[0]?.pathEpreuve).toMatch(/^\/mem\/external\//);
    expect(world.box.values()[0]?.pathCorrige).toMatch(/^\/mem\/documents\//);
    // The reader opened from the row reads both paths.
    expect(again.papers[0]?.pathCorrige).toBe(world.box.values()[0]?.pathCorrige);
  });

  it('gives two orders of alike school, term and subject two files', async () => {
    const world = await purchasesWorld();
    // School, term and subject are the same and the year is not part of the file name, so only the
    // ids `e1` and `e2` keep the second file from overwriting the first.
    world.service.orders = [() => order('e1'), () => order('e2', { annee: '2023-2024' })];
    const { controller, papers } = await openPurchases(world);
    for (const paper of papers) await controller.download(paper, 'corrige');
    expect(world.files.files.size).toBe(2);
    // The comparison is ordered: the records must list their paths in the order the files were
    // written.
    expect(world.box.values().map((r) => r.pathCorrige)).toEqual([...world.files.files.keys()]);
  });

  // Only the transport failure mentions the connection; a reply that is not a PDF gets the general
  // text.
  it.each<[string, unknown, string]>([
    ['a lost connection', new PdfDownloadError('transport'), CHECK_CONNECTION],
    [
      'a reply that is not a PDF',
      new PdfDownloadError('notPdf'),
      'Une erreur est survenue. Ressayez plus tard',
    ],
  ])('stores nothing after %s and says so', async (_name, error, toast) => {
    const world = await purchasesWorld();
    world.service.orders = [() => order('e1')];
    world.fetchPdf = () => Promise.reject(error);
    const { controller, papers } = await openPurchases(world);
    expect(await controller.download(papers[0]!, 'epreuve')).toBe(false);
    expect([world.toasts, world.files.files.size, world.box.values().length]).toEqual([
      [toast],
      0,
      0,
    ]);
    // Progress and the downloading flag must be reset on failure just as after a success.
    expect([controller.progress, controller.downloading]).toEqual([0, false]);
  });

  it('reports a file that cannot be written as a failure and records nothing', async () => {
    const world = await purchasesWorld();
    world.service.orders = [() => order('e1')];
    // The fetch succeeds and the write fails, so this failure falls after the bytes have arrived
    // and before a record may be stored.
    world.files.failNext('write');
    const { controller, papers } = await openPurchases(world);
    expect(await controller.download(papers[0]!, 'corrige')).toBe(false);
    expect(world.toasts).toEqual(['Une erreur est survenue. Ressayez plus tard']);
    expect(world.box.values()).toEqual([]);
    // The row's own paper must stay without a path too, or it would point to a file that was never
    // written.
    expect(papers[0]?.pathCorrige).toBeUndefined();
  });

  it.each(Object.keys(kinds) as (keyof typeof kinds)[])(
    'fetches nothing for a %s without its address',
    async (file) => {
      const world = await purchasesWorld();
      // The file kind is also the property's name on the paper, so this blanks just the address
      // under test and leaves the other in place.
      world.service.orders = [() => order('e1', { [file]: undefined })];
      const { controller, papers } = await openPurchases(world);
      expect(await controller.download(papers[0]!, file)).toBe(false);
      expect(world.fetched).toEqual([]);
    },
  );
});
