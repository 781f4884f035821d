import { describe, expect, it } from 'vitest';
import { PdfDownloadError } from '../../../../core/download/pdfDownload';
import { HomeException } from '../../../../core/http/homeException';
import { tr } from '../../../../core/i18n/translate';
import { User } from '../../../auth/models/user';
import { CinetController } from '../../../payments/controllers/cinetController';
import { PENDING_PURCHASES_KEY } from '../../../payments/purchases/pendingPurchases';
import { aPaper, aUser, downloadRig, PDF_BYTES } from './download.testkit';
import { CHECK_CONNECTION } from './fetchAndStore';
import type { DownloadOutcome } from './singleDownloadController';

const EXTERNAL = '/mem/external/';

/** The papers written, apart from the store's own files. */
const externalFiles = (rig: { files: { files: Map<string, Uint8Array> } }) =>
  [...rig.files.files.keys()].filter((p) => p.startsWith(EXTERNAL)).length;

describe('SingleDownloadController.downloadPaper', () => {
  it('writes the file in the external folder, records it and charges the credit after success', async () => {
    const rig = await downloadRig(aUser({ credit: 101 }));
    const paper = aPaper({ prix: 100 });
    const outcome = await rig.controller.downloadPaper(paper);
    expect(outcome).toEqual({ kind: 'done', successBox: 'dialog' });
    expect(paper.pathEpreuve?.startsWith(EXTERNAL)).toBe(true);
    expect(rig.files.files.get(paper.pathEpreuve!)).toEqual(PDF_BYTES);
    expect(rig.box.values()).toEqual([paper]);
    expect(rig.user.credit).toBe(1);
    expect(rig.calls.storedCredit).toEqual([1]);
    expect(await rig.keptCharges()).toEqual([['user-1', 100]]);
    expect(rig.calls.updateDownload).toEqual([paper._id]);
    expect(rig.controller.downloading).toBe(false);
    expect(rig.controller.progress).toBe(0);
  });

  it.each([
    ['a transport failure', new PdfDownloadError('transport'), CHECK_CONNECTION],
    ['bytes that are not a PDF', new PdfDownloadError('notPdf'), tr('error_occured_try_again')],
    ['a file over the size cap', new PdfDownloadError('tooLarge'), tr('file_too_large')],
  ])('after %s: no charge, no file, no record', async (_name, error, toast) => {
    const rig = await downloadRig(aUser({ credit: 101 }));
    rig.fetchPdf = () => Promise.reject(error);
    const paper = aPaper({ prix: 100 });
    expect(await rig.controller.downloadPaper(paper)).toEqual({ kind: 'failed' });
    expect(rig.user.credit).toBe(101);
    expect(await rig.keptCharges()).toEqual([]);
    expect(externalFiles(rig)).toBe(0);
    expect(rig.box.length).toBe(0);
    expect(paper.pathEpreuve).toBeUndefined();
    expect(rig.calls.toasts).toEqual([toast]);
    expect(rig.controller.downloading).toBe(false);
    expect(rig.controller.progress).toBe(0);
  });

  it.each(['at once', 'while the file arrives'])(
    'ignores a second tap %s: one fetch, one record, one charge, no message',
    async (when) => {
      const rig = await downloadRig(aUser({ credit: 101 }));
      const paper = aPaper({ prix: 100 });
      let fetches = 0;
      let second: Promise<DownloadOutcome> | undefined;
      rig.fetchPdf = () => {
        fetches++;
        if (when === 'while the file arrives') second = rig.controller.downloadPaper(paper);
        return Promise.resolve(PDF_BYTES);
      };
      const first = rig.controller.downloadPaper(paper);
      if (when === 'at once') second = rig.controller.downloadPaper(paper);
      expect(await first).toEqual({ kind: 'done', successBox: 'dialog' });
      expect(await second).toEqual({ kind: 'busy' });
      expect(fetches).toBe(1);
      expect(rig.box.values()).toEqual([paper]);
      expect(rig.user.credit).toBe(1);
      expect(await rig.keptCharges()).toHaveLength(1);
      expect(rig.calls.toasts).toEqual([]);
      expect(rig.controller.downloading).toBe(false);
    },
  );

  it('clears the downloading flag when the external folder is not available', async () => {
    const rig = await downloadRig(aUser({ isPremium: true }));
    rig.files.folder = () => Promise.reject(new Error('no storage'));
    expect(await rig.controller.downloadPaper(aPaper())).toEqual({ kind: 'failed' });
    expect(rig.controller.downloading).toBe(false);
    expect(rig.calls.toasts).toEqual([tr('error_occured_try_again')]);
  });

  it('charges nothing when the file cannot be written', async () => {
    const rig = await downloadRig(aUser({ credit: 101 }));
    rig.files.failNext('write');
    const paper = aPaper({ prix: 100 });
    expect(await rig.controller.downloadPaper(paper)).toEqual({ kind: 'failed' });
    expect(rig.user.credit).toBe(101);
    expect(rig.box.length).toBe(0);
    expect(paper.pathEpreuve).toBeUndefined();
  });

  it('opens the no-credit sheet when the credit equals the price, downloading nothing', async () => {
    const rig = await downloadRig(aUser({ credit: 100 }));
    expect(await rig.controller.downloadPaper(aPaper({ prix: 100 }))).toEqual({ kind: 'noCredit' });
    expect(rig.user.credit).toBe(100);
    expect(externalFiles(rig)).toBe(0);
  });

  it.each([
    ['a free paper', aUser({ credit: 0 }), 0, 'sheet'],
    ['a premium user', aUser({ credit: 0, isPremium: true }), 500, 'dialog'],
  ])('%s downloads without any debit or profile update', async (_name, user, prix, box) => {
    const rig = await downloadRig(user);
    expect(await rig.controller.downloadPaper(aPaper({ prix }))).toEqual({
      kind: 'done',
      successBox: box,
    });
    expect(await rig.keptCharges()).toEqual([]);
    expect(rig.user.credit).toBe(0);
  });

  it('keeps one record and one file when the same paper object is downloaded twice', async () => {
    const rig = await downloadRig(aUser({ isPremium: true }));
    const paper = aPaper();
    await rig.controller.downloadPaper(paper);
    await rig.controller.downloadPaper(paper);
    expect(rig.box.length).toBe(1);
    expect(externalFiles(rig)).toBe(1);
    // The same paper from a reloaded list is another object: a second record, the same file.
    await rig.controller.downloadPaper(aPaper());
    expect(rig.box.length).toBe(2);
    expect(externalFiles(rig)).toBe(1);
  });

  it('gives two papers with the same names two files', async () => {
    const rig = await downloadRig(aUser({ isPremium: true }));
    const a = aPaper({ _id: 'aaa' });
    const b = aPaper({ _id: 'bbb' });
    await rig.controller.downloadPaper(a);
    await rig.controller.downloadPaper(b);
    expect(a.pathEpreuve).not.toBe(b.pathEpreuve);
    expect(externalFiles(rig)).toBe(2);
  });

  it('reports progress while the file arrives', async () => {
    const rig = await downloadRig(aUser({ isPremium: true }));
    const seen: number[] = [];
    rig.fetchPdf = () => {
      seen.push(rig.controller.progress);
      return Promise.resolve(PDF_BYTES);
    };
    await rig.controller.downloadPaper(aPaper());
    expect(seen).toEqual([50]);
  });
});

describe('SingleDownloadController, corrections', () => {
  it('orders a paid correction with the accepted checkout transaction', async () => {
    const rig = await downloadRig();
    const paper = aPaper({ isCorrected: true, isValidated: true, prixCorrige: 500 });
    expect(await rig.controller.buyCorrection(paper)).toBe(true);
    expect(rig.calls.checkouts.map((c) => c.amount)).toEqual(['500']);
    expect(rig.calls.commandes).toEqual([[paper._id, 500, 'teacher-1', 'user-1', 'tx-1']]);
    expect(await rig.controller.buyCorrection(paper)).toBe(true);
    expect(rig.calls.checkouts).toHaveLength(2);
  });

  it('checks a checkout the student left: ordered only when the provider accepted it', async () => {
    const rig = await downloadRig();
    const paper = aPaper({ prixCorrige: 500 });
    rig.checkoutAnswer = () => Promise.resolve(undefined);
    rig.commandeAnswer = () =>
      Promise.reject(
        new HomeException('Paiement non confirmé', {
          status: 402,
          message: 'Paiement non confirmé',
        }),
      );
    expect(await rig.controller.buyCorrection(paper)).toBe(false);
    expect(rig.calls.toasts).toEqual([]);
    expect(rig.calls.commandes.map((c) => c[4])).toEqual(['tx-1']);

    // Accepted outside the page: the next visit orders it without a checkout.
    rig.commandeAnswer = () => Promise.resolve(true);
    expect(await rig.controller.checkKeptPayment(paper)).toBe(true);
    expect(rig.calls.commandes.map((c) => c[4])).toEqual(['tx-1', 'tx-1']);
    expect(rig.calls.checkouts).toHaveLength(1);
    expect(await rig.controller.checkKeptPayment(paper)).toBe(false);
  });

  it('is busy from the press: a second tap opens no second checkout and sends no second order', async () => {
    const rig = await downloadRig(aUser({ isPremium: true }));
    const paper = aPaper({ isCorrected: true, isValidated: true, prixCorrige: 500 });
    const taps = [rig.controller.buyCorrection(paper), rig.controller.buyCorrection(paper)];
    expect(rig.controller.buying).toBe(true);
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(rig.calls.checkouts).toHaveLength(1);
    expect(rig.calls.commandes).toHaveLength(1);

    const free = [rig.controller.acheterUnCorrige(paper), rig.controller.acheterUnCorrige(paper)];
    expect(await Promise.all(free)).toEqual([true, false]);
    expect(rig.calls.commandes).toHaveLength(2);
  });

  it('keeps a payment whose order failed and records it later without a second checkout', async () => {
    const rig = await downloadRig();
    const paper = aPaper({ prixCorrige: 500 });
    rig.commandeAnswer = () => Promise.reject(new Error('down'));
    expect(await rig.controller.buyCorrection(paper)).toBe(false);
    expect(rig.controller.buying).toBe(false);
    rig.commandeAnswer = () => Promise.resolve(true);
    expect(await rig.controller.buyCorrection(paper)).toBe(true);
    expect(rig.calls.checkouts).toHaveLength(1);
    expect(rig.calls.commandes.map((c) => c[4])).toEqual(['tx-1', 'tx-1']);
  });

  it.each([
    ['without author', { user: undefined }],
    ['whose author has no id', { user: new User({ firstname: 'Paul' }) }],
    ['without correction price', { prixCorrige: undefined }],
    ['with a correction price of 0', { prixCorrige: 0 }],
  ])('opens no checkout for a paper %s and says why', async (_name, over) => {
    const rig = await downloadRig();
    expect(await rig.controller.buyCorrection(aPaper({ prixCorrige: 500, ...over }))).toBe(false);
    expect(rig.calls.checkouts).toEqual([]);
    expect(rig.calls.commandes).toEqual([]);
    expect(rig.calls.toasts).toEqual([tr('correction_not_orderable')]);
    expect(rig.preferences.values.has(PENDING_PURCHASES_KEY)).toBe(false);
  });

  it.each([
    [
      'kept, after a failing service',
      new HomeException('Service indisponible', { status: 503 }),
      'Service indisponible',
      1,
    ],
    [
      'kept, without a reply',
      new HomeException(tr('check_internet_retry')),
      tr('check_internet_retry'),
      1,
    ],
    // Its acceptance was never heard: the provider may still confirm it.
    [
      'kept, after a refusal',
      new HomeException('Paiement non confirmé', { status: 402, message: 'Paiement non confirmé' }),
      'Paiement non confirmé',
      1,
    ],
  ])(
    'shows one message when "Verifier mon paiement" fails, the payment %s',
    async (_name, failure, message, kept) => {
      const rig = await downloadRig();
      rig.commandeAnswer = () => Promise.reject(failure);
      // The checkout page itself: the check from its sheet, then "Non".
      rig.checkoutAnswer = async () => {
        const args = rig.calls.checkouts.at(-1);
        const page = new CinetController({
          amount: args?.amount ?? '',
          transactionId: args?.transactionId,
          verify: args?.verify,
          ui: { failure: (m) => rig.calls.toasts.push(m), close: () => undefined },
        });
        await page.verifyPayment();
        page.leave();
        return undefined;
      };
      expect(await rig.controller.buyCorrection(aPaper({ prixCorrige: 500 }))).toBe(false);
      // The page's check, then the one once the student left, which shows nothing.
      expect(rig.calls.commandes).toHaveLength(2);
      expect(rig.calls.toasts).toEqual([message]);
      expect(rig.controller.buying).toBe(false);
      const stored = JSON.parse(String(rig.preferences.values.get(PENDING_PURCHASES_KEY) ?? '[]'));
      expect(stored).toHaveLength(kept);
    },
  );

  it('tells why the service refuses a kept payment, forgets it and opens a checkout next time', async () => {
    const rig = await downloadRig();
    const paper = aPaper({ prixCorrige: 500 });
    rig.commandeAnswer = () => Promise.reject(new HomeException(tr('check_internet_retry')));
    expect(await rig.controller.buyCorrection(paper)).toBe(false);
    rig.commandeAnswer = () =>
      Promise.reject(
        new HomeException('Transaction déjà utilisée', {
          status: 409,
          message: 'Transaction déjà utilisée',
        }),
      );
    expect(await rig.controller.buyCorrection(paper)).toBe(false);
    expect(rig.calls.checkouts).toHaveLength(1);
    expect(rig.calls.toasts).toEqual([tr('check_internet_retry'), 'Transaction déjà utilisée']);

    rig.commandeAnswer = () => Promise.resolve(true);
    expect(await rig.controller.buyCorrection(paper)).toBe(true);
    expect(rig.calls.checkouts).toHaveLength(2);
    expect(rig.calls.commandes.map((c) => c[4])).toEqual(['tx-1', 'tx-1', 'tx-2']);
  });

  it('takes a free correction with the price 0 and no transaction', async () => {
    const rig = await downloadRig(aUser({ isPremium: true }));
    const paper = aPaper({ isCorrected: true, isValidated: true, prixCorrige: 0 });
    expect(await rig.controller.acheterUnCorrige(paper)).toBe(true);
    expect(rig.calls.commandes).toEqual([[paper._id, 0, 'teacher-1', 'user-1', undefined]]);
  });

  it('refuses to order a paper without author, leaving the buying flag clear', async () => {
    const rig = await downloadRig();
    expect(await rig.controller.acheterUnCorrige(aPaper({ user: undefined }))).toBe(false);
    expect(rig.controller.buying).toBe(false);
    expect(rig.calls.commandes).toEqual([]);
  });

  it('sends "0" for a correction request without a chosen price', async () => {
    const rig = await downloadRig();
    expect(await rig.controller.requestCorrection('p1', '')).toBe(true);
    expect(await rig.controller.requestCorrection('p1', '700')).toBe(true);
    expect(rig.calls.stats).toEqual([
      ['p1', '0'],
      ['p1', '700'],
    ]);
  });
});

describe("SingleDownloadController, the detail's rules", () => {
  it.each([
    ['a premium user', true, { orders: 1, premiumOffers: 0, ordersShown: 1 }],
    ['any other user', false, { orders: 0, premiumOffers: 1, ordersShown: 0 }],
  ])('the free correction: %s', async (_who, isPremium, expected) => {
    const rig = await downloadRig(aUser({ isPremium }));
    await rig.controller.freeCorrection(aPaper({ isCorrected: true, isValidated: true }));
    expect({
      orders: rig.calls.commandes.length,
      premiumOffers: rig.calls.premiumOffers,
      ordersShown: rig.calls.ordersShown,
    }).toEqual(expected);
  });

  it('shows the orders only after an order the service recorded', async () => {
    const rig = await downloadRig(aUser({ isPremium: true }));
    rig.commandeAnswer = () => Promise.resolve(false);
    await rig.controller.freeCorrection(aPaper());
    await rig.controller.buy(aPaper({ prixCorrige: 500 }));
    expect(rig.calls.ordersShown).toBe(0);
    rig.commandeAnswer = () => Promise.resolve(true);
    await rig.controller.buy(aPaper({ prixCorrige: 500 }));
    expect(rig.calls.ordersShown).toBe(1);
  });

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

  it.each([
    ['taken', () => Promise.resolve(true), true, [tr('accept_demand')]],
    ['answered false', () => Promise.resolve(false), true, []],
    ['taken after the user left the detail', () => Promise.resolve(true), false, []],
    ['failing unexpectedly', () => Promise.reject(new TypeError('bug')), true, []],
  ])('a correction request of the papers list, %s', async (_case, answer, shown, toasts) => {
    const { list, sent } = fromList(answer);
    const rig = await downloadRig(aUser(), list);
    const sending = rig.controller.sendCorrectionRequest('p1', '200', () => {});
    rig.shown = shown;
    await sending;
    expect(sent).toEqual([['p1', '200']]);
    expect(rig.calls.stats).toEqual([]);
    expect(rig.calls.toasts).toEqual(toasts);
  });

  it.each([
    ['taken', () => Promise.resolve(true), true, [tr('accept_demand')]],
    ['answered false', () => Promise.resolve(false), true, []],
    ['taken after the user left the detail', () => Promise.resolve(true), false, []],
    ['refused', () => Promise.reject(new HomeException('Refus')), true, ['Refus']],
  ])("a detail's own correction request, %s", async (_case, answer, shown, toasts) => {
    const rig = await downloadRig(aUser());
    rig.statAnswer = answer;
    const sending = rig.controller.sendCorrectionRequest('p1', '', () => {});
    rig.shown = shown;
    await sending;
    expect(rig.calls.stats).toEqual([['p1', '0']]);
    expect(rig.calls.toasts).toEqual(toasts);
  });
});
