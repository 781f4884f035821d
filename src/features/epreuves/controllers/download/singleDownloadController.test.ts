/*
 * Drives the controller from a button press to its visible results: files, box records, credit,
 * messages and sheets. The first group follows `downloadPaper` and holds it to one order: the
 * credit is touched only once the file is stored. The later groups cover correction requests, free
 * and paid corrections, and the sheets, where what the user sees depends on the service's answer
 * and on whether the detail is still shown. Tests steer the world by replacing its answers, then
 * compare the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { PdfDownloadError } from '../../../../core/download/pdfDownload';
import { HomeException } from '../../../../core/http/homeException';
import { tr } from '../../../../core/i18n/translate';
import { Epreuve } from '../../../../shared/models/paperFile';
import { aPaper, aUser, downloadWorld, PDF_BYTES } from './download.testkit';
import { CHECK_CONNECTION } from '../../../../core/download/fetchAndStore';
import type { DownloadOutcome } from './singleDownloadController';

/**
 * The store keeps its own files in the same memory, under another folder; this prefix tells the
 * downloaded papers apart from them.
 */
const EXTERNAL = '/mem/external/';

/** The papers written, apart from the store's own files. */
const externalFiles = (world: { files: { files: Map<string, Uint8Array> } }) =>
  [...world.files.files.keys()].filter((p) => p.startsWith(EXTERNAL)).length;

describe('SingleDownloadController.downloadPaper', () => {
  it('writes the file in the external folder, records it and charges the credit after success', async () => {
    const world = await downloadWorld(aUser({ credit: 101 }));
    const paper = aPaper({ prix: 100 });
    const outcome = await world.controller.downloadPaper(paper);
    expect(outcome).toEqual({ kind: 'done', successBox: 'dialog' });
    expect(paper.pathEpreuve?.startsWith(EXTERNAL)).toBe(true);
    expect(world.files.files.get(paper.pathEpreuve!)).toEqual(PDF_BYTES);
    expect(world.box.values()).toEqual([paper]);
    // 101 - 100 leaves 1, and that balance is also what is stored for the account. The kept charge
    // holds the amount, 100, because the world never gets it sent.
    expect(world.user.credit).toBe(1);
    expect(world.calls.storedCredit).toEqual([1]);
    expect(await world.keptCharges()).toEqual([['user-1', 100]]);
    expect(world.calls.updateDownload).toEqual([paper._id]);
    expect(world.controller.downloading).toBe(false);
    expect(world.controller.progress).toBe(0);
  });

  // Each kind of failure has its own message, but all leave the same state: credit still 101, no
  // file, no record and no path on the paper.
  it.each([
    ['a transport failure', new PdfDownloadError('transport'), CHECK_CONNECTION],
    ['bytes that are not a PDF', new PdfDownloadError('notPdf'), tr('error_occured_try_again')],
    ['a file over the size cap', new PdfDownloadError('tooLarge'), tr('file_too_large')],
  ])('after %s: no charge, no file, no record', async (_name, error, toast) => {
    const world = await downloadWorld(aUser({ credit: 101 }));
    world.fetchPdf = () => Promise.reject(error);
    const paper = aPaper({ prix: 100 });
    expect(await world.controller.downloadPaper(paper)).toEqual({ kind: 'failed' });
    expect(world.user.credit).toBe(101);
    expect(await world.keptCharges()).toEqual([]);
    expect(externalFiles(world)).toBe(0);
    expect(world.box.length).toBe(0);
    expect(paper.pathEpreuve).toBeUndefined();
    expect(world.calls.toasts).toEqual([toast]);
    // A failure must reset the flag and the progress as a success does, or later taps would be
    // answered `busy`.
    expect(world.controller.downloading).toBe(false);
    expect(world.controller.progress).toBe(0);
  });

  // Covers both moments of a double tap: right after the first call, before anything was awaited,
  // and in the middle of the fetch.
  it.each(['at once', 'while the file arrives'])(
    'ignores a second tap %s: one fetch, one record, one charge, no message',
    async (when) => {
      const world = await downloadWorld(aUser({ credit: 101 }));
      const paper = aPaper({ prix: 100 });
      let fetches = 0;
      let second: Promise<DownloadOutcome> | undefined;
      world.fetchPdf = () => {
        fetches++;
        // Tapping from inside the fetch guarantees that the first download is under way. If this
        // tap were let through, it would fetch as well and `fetches` would pass 1.
        if (when === 'while the file arrives') second = world.controller.downloadPaper(paper);
        return Promise.resolve(PDF_BYTES);
      };
      const first = world.controller.downloadPaper(paper);
      if (when === 'at once') second = world.controller.downloadPaper(paper);
      // The first download is awaited before `second` is read, because in the mid-fetch case
      // `second` is only assigned while the first one runs.
      expect(await first).toEqual({ kind: 'done', successBox: 'dialog' });
      expect(await second).toEqual({ kind: 'busy' });
      expect(fetches).toBe(1);
      expect(world.box.values()).toEqual([paper]);
      expect(world.user.credit).toBe(1);
      expect(await world.keptCharges()).toHaveLength(1);
      // The ignored tap is told `busy` through its result alone; the user sees no message for it.
      expect(world.calls.toasts).toEqual([]);
      expect(world.controller.downloading).toBe(false);
    },
  );

  it('clears the downloading flag when the external folder is not available', async () => {
    const world = await downloadWorld(aUser({ isPremium: true }));
    // Fails before there is any place to write to, which checks that the flag is also cleared on
    // an early error.
    world.files.folder = () => Promise.reject(new Error('no storage'));
    expect(await world.controller.downloadPaper(aPaper())).toEqual({ kind: 'failed' });
    expect(world.controller.downloading).toBe(false);
    expect(world.calls.toasts).toEqual([tr('error_occured_try_again')]);
  });

  it('charges nothing when the file cannot be written', async () => {
    const world = await downloadWorld(aUser({ credit: 101 }));
    // Armed once the world is built, so that no write of the setup can use up the failure meant
    // for the download.
    world.files.failNext('write');
    const paper = aPaper({ prix: 100 });
    expect(await world.controller.downloadPaper(paper)).toEqual({ kind: 'failed' });
    expect(world.user.credit).toBe(101);
    expect(world.box.length).toBe(0);
    expect(paper.pathEpreuve).toBeUndefined();
  });

  it('opens the no-credit sheet when the credit equals the price, downloading nothing', async () => {
    // The boundary of the gate: a credit of 100 does not exceed a price of 100, so nothing is
    // fetched and the credit stays whole.
    const world = await downloadWorld(aUser({ credit: 100 }));
    expect(await world.controller.downloadPaper(aPaper({ prix: 100 }))).toEqual({
      kind: 'noCredit',
    });
    expect(world.user.credit).toBe(100);
    expect(externalFiles(world)).toBe(0);
  });

  // Both users have a credit of 0 and pass, since the charge is 0 for each. They differ in the
  // success box: `sheet` after a free paper, `dialog` for a premium user even at a price of 500.
  it.each([
    ['a free paper', aUser({ credit: 0 }), 0, 'sheet'],
    ['a premium user', aUser({ credit: 0, isPremium: true }), 500, 'dialog'],
  ])('%s downloads without any debit or profile update', async (_name, user, prix, box) => {
    const world = await downloadWorld(user);
    expect(await world.controller.downloadPaper(aPaper({ prix }))).toEqual({
      kind: 'done',
      successBox: box,
    });
    expect(await world.keptCharges()).toEqual([]);
    expect(world.user.credit).toBe(0);
  });

  it('keeps one record and one file when the same paper object is downloaded twice', async () => {
    // A premium user is never charged, so a shrinking credit cannot stop the repeated downloads.
    const world = await downloadWorld(aUser({ isPremium: true }));
    const paper = aPaper();
    await world.controller.downloadPaper(paper);
    await world.controller.downloadPaper(paper);
    expect(world.box.length).toBe(1);
    expect(externalFiles(world)).toBe(1);
    // The same paper from a reloaded list is another object: a second record, the same file.
    await world.controller.downloadPaper(aPaper());
    expect(world.box.length).toBe(2);
    expect(externalFiles(world)).toBe(1);
  });

  it('gives two papers with the same names two files', async () => {
    const world = await downloadWorld(aUser({ isPremium: true }));
    // The two papers differ by `_id` alone, so the file's path has to depend on it; otherwise the
    // second paper would overwrite the first.
    const a = aPaper({ _id: 'aaa' });
    const b = aPaper({ _id: 'bbb' });
    await world.controller.downloadPaper(a);
    await world.controller.downloadPaper(b);
    expect(a.pathEpreuve).not.toBe(b.pathEpreuve);
    expect(externalFiles(world)).toBe(2);
  });

  it('reports progress while the file arrives', async () => {
    const world = await downloadWorld(aUser({ isPremium: true }));
    const seen: number[] = [];
    world.fetchPdf = () => {
      // The world reports 50 just before it calls this function, so the controller's progress can
      // be read while the download is still open.
      seen.push(world.controller.progress);
      return Promise.resolve(PDF_BYTES);
    };
    await world.controller.downloadPaper(aPaper());
    expect(seen).toEqual([50]);
  });
});

describe('SingleDownloadController, correction requests', () => {
  it('sends "0" for a correction request without a chosen price', async () => {
    const world = await downloadWorld();
    // An empty choice goes out as the text `0`, while a chosen price is sent as it is.
    expect(await world.controller.requestCorrection('p1', '')).toBe(true);
    expect(await world.controller.requestCorrection('p1', '700')).toBe(true);
    expect(world.calls.stats).toEqual([
      ['p1', '0'],
      ['p1', '700'],
    ]);
  });
});

describe("SingleDownloadController, the detail's rules", () => {
  // A premium user's press sends the order and then shows the orders. Any other user is led to the
  // premium page and nothing is ordered.
  it.each([
    ['a premium user', true, { orders: 1, premiumOffers: 0, ordersShown: 1 }],
    ['any other user', false, { orders: 0, premiumOffers: 1, ordersShown: 0 }],
  ])('the free correction: %s', async (_who, isPremium, expected) => {
    const world = await downloadWorld(aUser({ isPremium }));
    await world.controller.freeCorrection(aPaper({ isCorrected: true, isValidated: true }));
    expect({
      orders: world.calls.commandes.length,
      premiumOffers: world.calls.premiumOffers,
      ordersShown: world.calls.ordersShown,
    }).toEqual(expected);
  });

  it('shows the orders only after an order the service recorded', async () => {
    const world = await downloadWorld(aUser({ isPremium: true }));
    // An answer of false is no exception, yet both order paths turn it into a failure, so neither
    // the free nor the paid one shows the orders.
    world.commandeAnswer = () => Promise.resolve(false);
    await world.controller.freeCorrection(aPaper());
    await world.controller.buy(aPaper({ prixCorrige: 500 }));
    expect(world.calls.ordersShown).toBe(0);
    world.commandeAnswer = () => Promise.resolve(true);
    await world.controller.buy(aPaper({ prixCorrige: 500 }));
    expect(world.calls.ordersShown).toBe(1);
  });

  // A papers list that takes the requests itself. Its calls land in `sent`, apart from the world's
  // `stats`, so a test can tell which of the two ways a request went.
  const fromList = (answer: () => Promise<boolean>) => {
    const sent: string[][] = [];
    const list = {
      isSendingStat: false,
      createStat: (paperId: string, price: string) => {
        sent.push([paperId, price]);
        return answer();
      },
    };
    return { list, sent };
  };

  // The columns are the case, the list's answer, whether the detail is still shown, and the
  // messages expected. Only a request that was taken, with the detail still open, is confirmed; an
  // unexpected error shows nothing here.
  it.each([
    ['taken', () => Promise.resolve(true), true, [tr('accept_demand')]],
    ['answered false', () => Promise.resolve(false), true, []],
    ['taken after the user left the detail', () => Promise.resolve(true), false, []],
    ['failing unexpectedly', () => Promise.reject(new TypeError('bug')), true, []],
  ])('a correction request of the papers list, %s', async (_case, answer, shown, toasts) => {
    const { list, sent } = fromList(answer);
    const world = await downloadWorld(aUser(), list);
    // Started without waiting, so that `shown` can change while the request is in flight: what
    // counts is the page shown when the answer arrives.
    const sending = world.controller.sendCorrectionRequest('p1', '200', () => {});
    world.shown = shown;
    await sending;
    expect(sent).toEqual([['p1', '200']]);
    // When a list is given, the request goes through it alone and the controller's own service is
    // not called.
    expect(world.calls.stats).toEqual([]);
    expect(world.calls.toasts).toEqual(toasts);
  });

  // The same cases without a list, so the request goes to the world's `statEpreuve`. A refusal by
  // the service is shown in its own words, here `Refus`.
  it.each([
    ['taken', () => Promise.resolve(true), true, [tr('accept_demand')]],
    ['answered false', () => Promise.resolve(false), true, []],
    ['taken after the user left the detail', () => Promise.resolve(true), false, []],
    ['refused', () => Promise.reject(new HomeException('Refus')), true, ['Refus']],
  ])("a detail's own correction request, %s", async (_case, answer, shown, toasts) => {
    const world = await downloadWorld(aUser());
    world.statAnswer = answer;
    const sending = world.controller.sendCorrectionRequest('p1', '', () => {});
    world.shown = shown;
    await sending;
    // The empty price passed above arrives as `0`, by the same rule as in `requestCorrection`.
    expect(world.calls.stats).toEqual([['p1', '0']]);
    expect(world.calls.toasts).toEqual(toasts);
  });
});

describe("SingleDownloadController, the detail's sheets", () => {
  // Each result of the download button shows in one place: a short credit opens the sheet, a
  // success sets the box to show, and a missing file or a failed fetch gives one message with
  // neither. The price is 100 unless the row sets its own.
  it.each([
    ['a short credit', { credit: 100 }, {}, { sheet: 'noCredit', success: undefined, toasts: 0 }],
    ['a paid paper', { credit: 101 }, {}, { sheet: undefined, success: 'dialog', toasts: 0 }],
    ['a free paper', { credit: 0 }, { prix: 0 }, { sheet: undefined, success: 'sheet', toasts: 0 }],
    [
      'a paper without file',
      { credit: 101 },
      { epreuve: undefined },
      { sheet: undefined, success: undefined, toasts: 1 },
    ],
    [
      'a failed fetch',
      { credit: 101 },
      { epreuve: new Epreuve({ url: 'https://files.example/broken.pdf' }) },
      { sheet: undefined, success: undefined, toasts: 1 },
    ],
  ])('the download button after %s', async (_case, user, paper, expected) => {
    const world = await downloadWorld(aUser(user));
    // Fails for the address of the last row only, so the other rows get valid bytes from the same
    // function.
    world.fetchPdf = (url) =>
      url.includes('broken')
        ? Promise.reject(new PdfDownloadError('notPdf'))
        : Promise.resolve(PDF_BYTES);
    await world.controller.download(aPaper({ prix: 100, ...paper }));
    expect({
      sheet: world.controller.sheet,
      success: world.controller.success,
      toasts: world.calls.toasts.length,
    }).toEqual(expected);
  });

  it('the short-credit sheet closes as it leads to the premium page', async () => {
    const world = await downloadWorld(aUser({ credit: 0 }));
    await world.controller.download(aPaper({ prix: 100 }));
    // Must both clear the sheet and open the premium page, so the sheet is not left open behind
    // it.
    world.controller.premiumInstead();
    expect(world.controller.sheet).toBeUndefined();
    expect(world.calls.premiumOffers).toBe(1);
  });

  it('the request sheet sends the price chosen, kept between sends, and closes after each', async () => {
    const world = await downloadWorld();
    // Chosen once, before the loop: both sends must carry 700, so closing the sheet must not reset
    // the price.
    world.controller.choosePrice('700');
    for (const answer of [false, true]) {
      world.statAnswer = () => Promise.resolve(answer);
      world.controller.showSheet('request');
      await world.controller.sendRequest(aPaper({ _id: 'p1' }));
      // The sheet closes after a false answer as well as after a true one.
      expect(world.controller.sheet).toBeUndefined();
    }
    expect(world.calls.stats).toEqual([
      ['p1', '700'],
      ['p1', '700'],
    ]);
    // Two requests were sent but only the second was taken, so there is a single confirmation.
    expect(world.calls.toasts).toEqual([tr('accept_demand')]);
  });
});
