import { describe, expect, it } from 'vitest';
import { PdfDownloadError } from '../../../../core/download/pdfDownload';
import { tr } from '../../../../core/i18n/translate';
import { aPaper, aUser, downloadRig, PDF_BYTES } from './download.testkit';
import { CHECK_CONNECTION } from './singleDownloadController';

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
    expect(rig.calls.updateUser).toEqual([['Awa', 'user-1', 'Ngo', '690000000', 1]]);
    expect(rig.calls.updateDownload).toEqual([paper._id]);
    expect(rig.controller.downloading).toBe(false);
    expect(rig.controller.progress).toBe(0);
  });

  it.each([
    ['a transport failure', new PdfDownloadError('transport'), CHECK_CONNECTION],
    ['bytes that are not a PDF', new PdfDownloadError('notPdf'), tr('error_occured_try_again')],
  ])('after %s: no charge, no file, no record', async (_name, error, toast) => {
    const rig = await downloadRig(aUser({ credit: 101 }));
    rig.fetchPdf = () => Promise.reject(error);
    const paper = aPaper({ prix: 100 });
    expect(await rig.controller.downloadPaper(paper)).toEqual({ kind: 'failed' });
    expect(rig.user.credit).toBe(101);
    expect(rig.calls.updateUser).toEqual([]);
    expect(externalFiles(rig)).toBe(0);
    expect(rig.box.length).toBe(0);
    expect(paper.pathEpreuve).toBeUndefined();
    expect(rig.calls.toasts).toEqual([toast]);
    expect(rig.controller.downloading).toBe(false);
    expect(rig.controller.progress).toBe(0);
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
    expect(rig.calls.updateUser).toEqual([]);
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

  it('records no order when the student leaves the checkout', async () => {
    const rig = await downloadRig();
    rig.checkoutAnswer = () => Promise.resolve(undefined);
    expect(await rig.controller.buyCorrection(aPaper({ prixCorrige: 500 }))).toBe(false);
    expect(rig.calls.commandes).toEqual([]);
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
