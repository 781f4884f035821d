/*
 * Runs the whole save of a competition paper against a local sandbox service and files held in
 * memory, and checks its order: file, then record, then service. The sandbox, token, files, box
 * and toast list are made anew before each test; `deps` bundles them for `startSave`, and
 * `inThread` takes the worker's place by calling `topLevelFunction` on the same message. Failures
 * come from replacing one dependency or from small fake workers that talk over the message's port.
 * The nested block sends a larger paper in pieces and records each write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { concourCallsOf } from '../../../../sandbox/routes/concours.ts';
import { accountIds } from '../../../../sandbox/seed/accounts.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { BaseService } from '../../../core/http/baseService';
import type { Box } from '../../../core/store/box';
import type { FilesPort } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { memoryConcoursStore } from '../concoursStore.testkit';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { ConcourService } from '../services/concourService';
import { BookService, type SaveFiles } from '../services/bookService';
import { DEACTIVATE, type SaveMessage, type WriteRequest } from './saveMessage';
import { SaveTexts, startSave, type SaveDeps, type StartWorker } from './startSave';
import { PIECE_BYTES, topLevelFunction } from './topLevelFunction';

let sandbox: Sandbox;
let token: string;
let files: MemoryFiles;
let box: Box<ConcourAndPartner>;
let toasts: [string, boolean][];

const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');

// The order counts: `sandbox.url` is known only once the server is up, and the bearer must be set
// before `boughtLines` asks for the student's orders. Port 0 lets the system pick a free port.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
  BaseService.resetForTests(sandbox.url, 'nativeGet');
  token = sandbox.state.issueToken(sandbox.state.accountById(accountIds.student)!);
  BaseService.setBearer(token);
  const made = memoryConcoursStore();
  files = made.files;
  box = await made.store.openBox<ConcourAndPartner>('concours');
  toasts = [];
});

afterEach(async () => {
  BaseService.resetForTests();
  await sandbox.close();
});

/** The student's bought lines, as the orders page holds them. */
async function boughtLines(): Promise<ConcourAndPartner[]> {
  const orders = await new ConcourService().getCommandesConcoursUser();
  return orders.flatMap((o) => o.epreuvesconcours ?? []);
}

/** Runs the worker's code in this thread, as the worker would with its own files. */
function inThread(workerFiles?: SaveFiles): StartWorker & { started: SaveMessage[] } {
  const started: SaveMessage[] = [];
  const start: StartWorker = (message) => {
    started.push(message);
    // Not awaited: the handle has to go back to `startSave` at once, and the outcome arrives
    // through `message.sendPort`. With `files` undefined the pieces are handed back and
    // `PaperPieces` writes them.
    void topLevelFunction(message, { files: workerFiles, baseUrl: sandbox.url });
    return { terminate: () => undefined };
  };
  // The list hangs on the function itself, so a test can pass it as `startWorker` and still see
  // whether a worker was started.
  return Object.assign(start, { started });
}

/**
 * `over` is spread last, so a test replaces just the dependency it wants to change.
 */
function deps(over: Partial<SaveDeps> = {}): SaveDeps {
  return {
    files,
    concours: () => Promise.resolve(box),
    token,
    toast: (message, failed) => toasts.push([message, failed]),
    startWorker: inThread(),
    ...over,
  };
}

/** The files written beside the box's own. */
const paperFiles = () => [...files.files.keys()].filter((p) => !p.includes('concours'));

const calls = () => concourCallsOf(sandbox.state).map((c) => [c.action, c.epreuveconcour, c.user]);

describe('the save of a downloaded competition paper', () => {
  it.each([
    ['hands its write back to the UI side', () => inThread()],
    ['writes with its own files', () => inThread(files)],
  ])('%s: file, then record, then the service, without a word of the token', async (_n, make) => {
    const [line] = await boughtLines();
    const id = line!.epreuveconcour!._id!;
    const logged: unknown[][] = [];
    // Console output is captured for the length of the save, so that it can be searched for the
    // token afterwards.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    // Recorded when the line is stored: the service must not know yet.
    let atStore: { file: boolean; calls: unknown[] } | undefined;
    const outcome = await startSave(
      line!,
      pdf,
      deps({
        startWorker: make(),
        // `startSave` shows this toast after storing the line and before posting `DEACTIVATE`, so
        // the snapshot falls exactly between record and service: the file is there, the calls are
        // still empty.
        toast: (m, f) => {
          toasts.push([m, f]);
          atStore = { file: files.files.has(`/mem/documents/${id}`), calls: calls() };
        },
      }),
    );
    spies.forEach((s) => s.mockRestore());
    expect(outcome).toBe('saved');
    expect(atStore).toEqual({ file: true, calls: [] });
    expect(toasts).toEqual([[SaveTexts.saved, false]]);
    expect(await files.read(`/mem/documents/${id}`)).toEqual(pdf);
    expect(box.values().map((r) => r.epreuveconcour?._id)).toEqual([id]);
    // The save ends on the worker's `deactivated` reply, so the call can be checked here without
    // waiting.
    expect(calls()).toEqual([['deactivate', id, accountIds.student]]);
    expect(JSON.stringify(logged)).not.toContain(token);
    expect(BookService.checkBook(line!, box)).toBe(true);
  });

  it('stores nothing and tells the service nothing when the file cannot be written', async () => {
    const [line] = await boughtLines();
    const broken: SaveFiles = { write: () => Promise.reject(new Error('disk full')) };
    // Both roads meet a full disk: the first worker fails on its own files, the second hands its
    // pieces back, where `PaperPieces` catches the rejected write and answers `ok: false`.
    for (const worker of [inThread(broken), inThread()]) {
      const outcome = await startSave(
        line!,
        pdf,
        deps({
          startWorker: worker,
          files: Object.assign(new MemoryFiles(), {
            write: () => Promise.reject(new Error('disk full')),
          }),
        }),
      );
      expect(outcome).toBe('failed');
    }
    expect(toasts).toEqual([
      [SaveTexts.failed, true],
      [SaveTexts.failed, true],
    ]);
    expect(box.values()).toEqual([]);
    expect(calls()).toEqual([]);
  });

  // The three cases differ in when the failure comes: after the handle is returned, before it is
  // returned, or with no handle at all. The last column is how often `terminate` must then be
  // called.
  it.each<[string, (failed: (reason: unknown) => void) => void, number]>([
    ['its script does not load', (failed) => queueMicrotask(() => failed(new Event('error'))), 1],
    ['it reports its failure at once', (failed) => failed(new Event('error')), 1],
    [
      'it cannot be made',
      () => {
        throw new Error('blocked');
      },
      0,
    ],
  ])(
    'fails visibly and records nothing when the worker cannot start: %s',
    async (_n, start, stops) => {
      const [line] = await boughtLines();
      let stopped = 0;
      const broken: StartWorker = (_message, _transfer, failed) => {
        start(failed);
        return { terminate: () => void (stopped += 1) };
      };
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const outcome = await startSave(line!, pdf, deps({ startWorker: broken }));
      quiet.mockRestore();
      expect(outcome).toBe('failed');
      expect(toasts).toEqual([[SaveTexts.failed, true]]);
      expect([box.values(), calls(), paperFiles()]).toEqual([[], [], []]);
      // A late failure stops the worker inside `end`. An immediate one finds no handle there, so
      // `startSave` stops it once the handle is back: also 1. A throw leaves nothing to stop: 0.
      expect(stopped).toBe(stops);
    },
  );

  it('keeps the saved paper when the worker is lost after writing it', async () => {
    const [line] = await boughtLines();
    const id = line!.epreuveconcour!._id!;
    // Writes the paper itself and reports `savefile`, then breaks on `DEACTIVATE`. By then the
    // file is written and the line stored, so `workerFailed` ends the save as saved instead of
    // failed.
    const lost: StartWorker = (message, _transfer, failed) => {
      const port = message.sendPort;
      port.onmessage = (event: MessageEvent) => {
        if (event.data === DEACTIVATE) failed(new Event('error'));
      };
      void files
        .write(`/mem/documents/${id}`, message.data)
        .then(() => port.postMessage('savefile'));
      return { terminate: () => undefined };
    };
    expect(await startSave(line!, pdf, deps({ startWorker: lost }))).toBe('saved');
    // One toast only: it is shown when the line is stored, and ending as saved adds no other.
    expect(toasts).toEqual([[SaveTexts.saved, false]]);
    expect(box.values().map((r) => r.epreuveconcour?._id)).toEqual([id]);
  });

  it('starts no worker for bytes that are not a PDF', async () => {
    const [line] = await boughtLines();
    const worker = inThread();
    const html = new TextEncoder().encode('<html>Not found</html>');
    expect(await startSave(line!, html, deps({ startWorker: worker }))).toBe('failed');
    // The PDF check comes before the message is even built, so the worker is never called.
    expect(worker.started).toEqual([]);
    expect([box.values(), calls(), paperFiles()]).toEqual([[], [], []]);
  });

  it('does not tell the service when the record cannot be stored', async () => {
    const [line] = await boughtLines();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The box is opened only after `savefile`, so this rejection comes with the file written but
    // before `DEACTIVATE` could be posted.
    const outcome = await startSave(
      line!,
      pdf,
      deps({ concours: () => Promise.reject(new Error('box closed')) }),
    );
    quiet.mockRestore();
    expect(outcome).toBe('failed');
    expect(toasts).toEqual([[SaveTexts.failed, true]]);
    expect(calls()).toEqual([]);
  });

  // `concourFileName` keeps what follows the last slash or backslash: `C:\docs\ec2` splits into
  // `C:`, `docs` and `ec2`, giving `ec2`. Both `..` and the empty id are left as they are and fail
  // the plain-id pattern, so there is no path and `PaperPieces` refuses every piece.
  it.each([
    ['a folder part before the id', 'some/where/ec1', '/mem/documents/ec1'],
    ['a Windows folder part', 'C:\\docs\\ec2', '/mem/documents/ec2'],
    ['nothing but a parent folder', '..', undefined],
    ['an empty id', '', undefined],
  ])('names the file of an id with %s', async (_n, id, path) => {
    const [line] = await boughtLines();
    line!.epreuveconcour!._id = id;
    const outcome = await startSave(line!, pdf, deps());
    expect(outcome).toBe(path === undefined ? 'failed' : 'saved');
    expect(paperFiles()).toEqual(path === undefined ? [] : [path]);
  });

  it.each([
    ['climbs out of the documents folder', '/mem/documents/../external'],
    ['goes on with an absolute path', '/mem/documents//tmp'],
    ['is no app folder', '/tmp'],
  ])('writes nothing where the message names a folder that %s', async (_n, folder) => {
    const [line] = await boughtLines();
    // Once with the worker writing for itself, where `PaperPieces` has no part in the refusal, and
    // once with the pieces handed back.
    for (const workerFiles of [files, undefined]) {
      const tampered: StartWorker = (message) => {
        // Only `folder` changes; the copy keeps the same `sendPort`, so the answer still reaches
        // `startSave`.
        void topLevelFunction({ ...message, folder }, { files: workerFiles, baseUrl: sandbox.url });
        return { terminate: () => undefined };
      };
      expect(await startSave(line!, pdf, deps({ startWorker: tampered }))).toBe('failed');
    }
    expect([paperFiles(), box.values(), calls()]).toEqual([[], [], []]);
  });

  // The first request fails the path comparison in `take`. The other two carry the right path but
  // throw in `apply`, because no `write` has set `started`.
  it.each<[string, (paper: string) => WriteRequest]>([
    ['another file', () => ({ op: 'write', path: '/mem/documents/userbox.hive', data: pdf })],
    ['a piece before the file was started', (paper) => ({ op: 'append', path: paper, data: pdf })],
    ['a file closed before it was started', (paper) => ({ op: 'close', path: paper })],
  ])('writes nothing for a worker that hands back %s', async (_n, request) => {
    const [line] = await boughtLines();
    const paper = `/mem/documents/${line!.epreuveconcour!._id!}`;
    // All names are compared, the box's own files included, so a stray write anywhere would show.
    const before = [...files.files.keys()];
    const answers: unknown[] = [];
    const rogue: StartWorker = (message) => {
      const port = message.sendPort;
      port.onmessage = (event: MessageEvent) => {
        answers.push(event.data);
        // Without this reply the save would stay open: a refused piece alone does not end it, the
        // worker has to report the failure.
        port.postMessage('savefailed');
      };
      port.postMessage(request(paper));
      return { terminate: () => undefined };
    };
    expect(await startSave(line!, pdf, deps({ startWorker: rogue }))).toBe('failed');
    expect(answers).toEqual([{ op: 'written', ok: false }]);
    expect([...files.files.keys()]).toEqual(before);
  });

  it('saves in place a line that the box holds already', async () => {
    const [line] = await boughtLines();
    await startSave(line!, pdf, deps());
    // The same line object goes in twice: the second time `isInBox` leads to `line.save()` rather
    // than `box.add`, and the new `.part` file is renamed onto the paper already there.
    await startSave(line!, pdf, deps());
    expect(box.values().length).toBe(1);
  });

  describe('handed back to the UI side in pieces', () => {
    /** A PDF over two and a half pieces, every byte telling its place. */
    const large = new Uint8Array(PIECE_BYTES * 2.5);
    // Values run from 0 to 250 and start again, so byte 251 is 0 and byte 252 is 1; lost or
    // shifted bytes show up in the comparison.
    for (let i = 0; i < large.length; i++) large[i] = i % 251;
    // Set after the loop, which would otherwise overwrite the header that `isPdf` looks for.
    large.set(pdf);

    type Road = 'bytes' | 'base64';
    /**
     * The paper's files: bytes, or base64 text as the phone's plugin takes it; `handed` is what
     * this thread was given, `writing` the most pieces it held at once.
     */
    function paperFiles(road: Road) {
      const made = new MemoryFiles('/mem', { base64: road === 'base64' });
      const handed: [string, string, number][] = [];
      const seen = { writing: 0, most: 0 };
      // `PaperPieces` sends text through `files.base64` and bytes through `files` itself, so the
      // wrappers go on whichever of the two the road uses.
      const target: Pick<FilesPort, 'write' | 'append' | 'rename'> =
        road === 'base64' ? (made.base64 as never) : made;
      for (const op of ['write', 'append'] as const) {
        // Bound before the method is replaced; looked up later, it would be the wrapper calling
        // itself.
        const wrapped = target[op].bind(target) as (
          p: string,
          d: string | Uint8Array,
        ) => Promise<void>;
        Object.assign(target, {
          [op]: async (path: string, data: string | Uint8Array) => {
            handed.push([op, path, data.length]);
            seen.most = Math.max(seen.most, ++seen.writing);
            // The pause keeps each write open for a moment: a second piece sent without waiting
            // for the answer would raise `writing` to 2.
            await new Promise((r) => setTimeout(r, 1));
            try {
              await wrapped(path, data);
            } finally {
              // Also counted down when the write fails, so that a rejected piece does not look as
              // if it were still being written.
              seen.writing -= 1;
            }
          },
        });
      }
      // Renaming goes through `files` on both roads, so it is wrapped there and not on `target`.
      // Its third entry is the length of the new path, not of any data.
      const rename = made.rename.bind(made);
      made.rename = (from, to) => {
        handed.push(['rename', from, to.length]);
        return rename(from, to);
      };
      return { files: made, handed, seen };
    }

    // Base64 turns 3 bytes into 4 characters, so a piece of 300 bytes would arrive as 400.
    it.each<[Road, number]>([
      ['bytes', PIECE_BYTES],
      ['base64', (PIECE_BYTES / 3) * 4],
    ])('as %s, one at a time and in order, then named', async (road, pieceSize) => {
      const [line] = await boughtLines();
      const id = line!.epreuveconcour!._id!;
      const paper = `/mem/documents/${id}`;
      const { files: phone, handed, seen } = paperFiles(road);
      const outcome = await startSave(line!, large, deps({ files: phone }));
      expect(outcome).toBe('saved');
      // Two and a half pieces make one write, a full append and a half append; `close` then shows
      // as the rename.
      expect(handed).toEqual([
        ['write', `${paper}.part`, pieceSize],
        ['append', `${paper}.part`, pieceSize],
        ['append', `${paper}.part`, pieceSize / 2],
        ['rename', `${paper}.part`, paper.length],
      ]);
      expect(seen.most).toBe(1);
      // Compared whole: an element-wise diff of megabytes takes seconds.
      expect(Buffer.from(await phone.read(paper)).equals(large)).toBe(true);
      // The `.part` name is gone after the rename. The box lives in other files, so the paper
      // stands alone here.
      expect([...phone.files.keys()]).toEqual([paper]);
      expect(box.values().map((r) => r.epreuveconcour?._id)).toEqual([id]);
    });

    it.each<[string, 'write' | 'append' | 'rename', number]>([
      ['writing its first piece', 'write', 0],
      ['writing a piece midway, part of it kept', 'append', 1000],
      ['naming the file', 'rename', 0],
    ])(
      'leave no paper, record nothing and tell the service nothing when %s fails',
      async (_n, op, keepBytes) => {
        const [line] = await boughtLines();
        const { files: phone } = paperFiles('base64');
        // `PaperPieces` sets `started` before the first write and clears it only after the rename
        // succeeds, so in all three cases `drop` still knows there is a `.part` file to remove.
        phone.failNext(op, { keepBytes });
        expect(await startSave(line!, large, deps({ files: phone }))).toBe('failed');
        expect(toasts).toEqual([[SaveTexts.failed, true]]);
        expect([[...phone.files.keys()], box.values(), calls()]).toEqual([[], [], []]);
      },
    );

    it('remove the unfinished file of a worker lost midway', async () => {
      const [line] = await boughtLines();
      const id = line!.epreuveconcour!._id!;
      const { files: phone } = paperFiles('base64');
      const lost: StartWorker = (message, _transfer, failed) => {
        const port = message.sendPort;
        // Fails on the answer to its first piece, when the `.part` file exists but no `savefile`
        // was sent; the save therefore ends as failed.
        port.onmessage = () => failed(new Event('error'));
        port.postMessage({
          op: 'write',
          path: `/mem/documents/${id}`,
          data: 'JVBERi0=',
        } satisfies WriteRequest);
        return { terminate: () => undefined };
      };
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await startSave(line!, large, deps({ files: phone, startWorker: lost }))).toBe(
        'failed',
      );
      // `end` starts `discard` without waiting for it, so the file may outlive the outcome for a
      // moment.
      await vi.waitFor(() => expect([...phone.files.keys()]).toEqual([]));
      quiet.mockRestore();
      expect(box.values()).toEqual([]);
    });
  });
});
