/*
 * Runs the download controller against a sandbox server started for each test, using the first
 * paper of the student's first order. It covers a finished, a failed and a cancelled download,
 * then a save whose worker fails. The language is set first because the error text is compared in
 * translation, and `BaseService` must point at the sandbox before an order can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountIds } from '../../../../sandbox/seed/accounts.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { isPdf } from '../../../core/download/pdfDownload';
import { BaseService } from '../../../core/http/baseService';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { ConcourService } from '../services/concourService';
import { SaveTexts, type StartWorker } from '../save/startSave';
import { DownloadUserConcourController } from './downloadUserConcourController';

let sandbox: Sandbox;

beforeEach(async () => {
  await changeLanguage('fr');
  sandbox = await createSandbox({ port: 0 });
  BaseService.resetForTests(sandbox.url, 'nativeGet');
  BaseService.setBearer(sandbox.state.issueToken(sandbox.state.accountById(accountIds.student)!));
});

afterEach(async () => {
  // `BaseService` keeps its address and bearer between tests, so both are reset here.
  BaseService.resetForTests();
  await sandbox.close();
});

/**
 * Reads the orders as the signed-in student, so it has to run before a test clears the bearer.
 */
async function firstLine(): Promise<ConcourAndPartner> {
  const orders = await new ConcourService().getCommandesConcoursUser();
  return orders[0]!.epreuvesconcours![0]!;
}

describe('DownloadUserConcourController', () => {
  it("fetches the paper's PDF from its own address without the bearer", async () => {
    const line = await firstLine();
    BaseService.clearBearer();
    const c = new DownloadUserConcourController(line);
    await c.downloadConcour();
    expect(c.status).toBe('success');
    expect(c.progress).toBe(100);
    expect(isPdf(c.bytes!)).toBe(true);
  });

  it('ends in the error view when the file is missing, keeping no bytes', async () => {
    const line = await firstLine();
    // The address is replaced on the line itself, which works because `downloadConcour` reads it
    // when called. A failure that is neither 'tooLarge' nor 'notPdf' gets the connection text.
    line.epreuveconcour!.epreuveetcorrige!.url = `${sandbox.url}/files/concours/${'0'.repeat(24)}.pdf`;
    const c = new DownloadUserConcourController(line);
    await c.downloadConcour();
    expect([c.status, c.message, c.bytes]).toEqual([
      'error',
      tr('check_internet_retry'),
      undefined,
    ]);
  });

  it('keeps nothing of a download cancelled on its way', async () => {
    const c = new DownloadUserConcourController(await firstLine());
    // Not awaited, so that `cancel` comes while the transfer is still under way.
    const running = c.downloadConcour();
    c.cancel();
    await running;
    // The status stays 'loading' because an aborted download skips `finish` on both its success
    // and its error path.
    expect([c.status, c.bytes]).toEqual(['loading', undefined]);
  });

  // Two ways to fail: the first worker is made and reports its error through the callback, the
  // second throws while being made. Both must end in the same state.
  it.each<[string, StartWorker]>([
    [
      'whose script does not load',
      (_m, _t, failed) => {
        // Deferred so that the caller already holds the returned worker when the error arrives.
        queueMicrotask(() => failed(new Event('error')));
        return { terminate: () => undefined };
      },
    ],
    [
      'that cannot be made',
      () => {
        throw new Error('no worker here');
      },
    ],
  ])(
    '"Plus tard" marks the line at once; a worker %s gives the download and the bytes back',
    async (_n, startWorker) => {
      const line = await firstLine();
      const c = new DownloadUserConcourController(line);
      await c.downloadConcour();
      const bytes = c.bytes;
      const toasts: [string, boolean][] = [];
      const saving = c.saveBook({
        files: new MemoryFiles(),
        concours: () => Promise.reject(new Error('unused')),
        token: 't',
        toast: (m, failed) => toasts.push([m, failed]),
        startWorker,
      });
      // Checked before `saving` is awaited: the mark is set and the bytes are let go
      // synchronously, which is what makes a second press show the kept-paper sheet.
      expect([line.isDownload, c.bytes]).toEqual([true, undefined]);
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await saving).toBe('failed');
      quiet.mockRestore();
      // The flag returns to its value from before the save. The bytes come back because the array
      // still has its length, which a buffer transferred to a worker would have lost.
      expect([line.isDownload, c.bytes, toasts]).toEqual([
        false,
        bytes,
        [[SaveTexts.failed, true]],
      ]);
    },
  );
});
