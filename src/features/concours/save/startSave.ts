import { isPdf } from '../../../core/download/pdfDownload';
import type { Box } from '../../../core/store/box';
import type { FilesPort } from '../../../platform/files';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { concourFilePath } from './concourPaths';
import { PaperPieces } from './paperPieces';
import {
  DEACTIVATE,
  saveMessageLine,
  type SaveMessage,
  type SaveReply,
  type WriteRequest,
  type WrittenReply,
  WORKER_READY,
} from './saveMessage';
import { log } from '../../../core/log/log';

export const SaveTexts = {
  saved: 'Epreuve concour enregistrée',
  failed: 'Une erreur est survenue. Veuillez ressayez',
} as const;

/** A started save worker, stopped by the UI side once it answered. */
export interface SaveWorkerHandle {
  terminate(): void;
}

/**
 * Starts a worker on `topLevelFunction` with the message; tests run it in this thread.
 * `failed` hears of a worker that cannot run (its script blocked, not loadable, or broken).
 */
export type StartWorker = (
  message: SaveMessage,
  transfer: Transferable[],
  failed: (reason: unknown) => void,
) => SaveWorkerHandle;

export const startSaveWorker: StartWorker = (message, transfer, failed) => {
  const worker = new Worker(new URL('./saveWorker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    failed(event);
  });
  // The bytes go over only to a script that runs: one that cannot load leaves them here.
  const ready = (event: MessageEvent) => {
    if (event.data !== WORKER_READY) return;
    worker.removeEventListener('message', ready);
    worker.postMessage(message, transfer);
  };
  worker.addEventListener('message', ready);
  return worker;
};

export interface SaveDeps {
  readonly files: FilesPort;
  readonly concours: () => Promise<Box<ConcourAndPartner>>;
  /** The signed-in user's bearer token, for the worker's one request. */
  readonly token: string;
  readonly toast: (message: string, failed: boolean) => void;
  readonly startWorker?: StartWorker;
  /**
   * Hand the bytes' memory over to the worker rather than copying it; the bytes are then
   * unusable here (the reader keeps showing its copy, so it does not).
   */
  readonly transferBytes?: boolean;
}

export type SaveOutcome = 'saved' | 'failed';

/** Stores the line in the box "concours": in place when it is already there. */
async function store(line: ConcourAndPartner, box: Box<ConcourAndPartner>): Promise<void> {
  if (line.isInBox) await line.save();
  else await box.add(line);
}

/**
 * Saves a downloaded paper: the worker writes the file; only then is the line stored, and only
 * once it is stored is the service told that the one download is used. A failure at any step
 * stops there and says so: the library never lists a paper whose file is missing, and the
 * download is never spent on a paper the phone does not hold.
 */
export async function startSave(
  line: ConcourAndPartner,
  bytes: Uint8Array,
  deps: SaveDeps,
): Promise<SaveOutcome> {
  const fail = (): SaveOutcome => {
    deps.toast(SaveTexts.failed, true);
    return 'failed';
  };
  if (!isPdf(bytes)) return fail();
  const folder = await deps.files.folder('documents');
  // The only file a worker may hand back for writing: this paper's own.
  const pieces = new PaperPieces(
    deps.files,
    await concourFilePath(deps.files, line.epreuveconcour?._id),
  );
  const { workerStore, base64 } = deps.files;
  const channel = new MessageChannel();
  const port = channel.port1;
  const message: SaveMessage = {
    data: bytes,
    concourAndPartner: saveMessageLine(line),
    token: deps.token,
    sendPort: channel.port2,
    folder,
    ...(workerStore ? { store: workerStore } : base64 ? { encoding: 'base64' as const } : {}),
  };
  const transfer: Transferable[] = [channel.port2];
  if (deps.transferBytes === true) transfer.push(bytes.buffer);

  return new Promise<SaveOutcome>((resolve) => {
    let worker: SaveWorkerHandle | undefined;
    let settled = false;
    // Set once the worker has written the file, and once the line is in the box.
    let written = false;
    let stored = false;
    let workerGone = false;
    const end = (outcome: SaveOutcome) => {
      if (settled) return;
      settled = true;
      worker?.terminate();
      port.close();
      if (outcome === 'failed') void pieces.discard();
      resolve(outcome === 'failed' ? fail() : outcome);
    };
    const workerFailed = (reason: unknown) => {
      if (!written) {
        log.error('The save worker stopped before the paper was written', reason);
        end('failed');
        return;
      }
      // The file is written; a worker lost now only leaves the service untold.
      workerGone = true;
      if (stored) end('saved');
    };
    port.onmessage = (event: MessageEvent<SaveReply | WriteRequest>) => {
      const data = event.data;
      if (typeof data === 'object' && data !== null) {
        void pieces
          .take(data)
          .then((ok) => port.postMessage({ op: 'written', ok } satisfies WrittenReply));
        return;
      }
      if (data === 'savefailed') return end('failed');
      if (data === 'deactivated') return end('saved');
      if (data === 'savefile') {
        written = true;
        void deps
          .concours()
          .then((box) => store(line, box))
          .then(
            () => {
              stored = true;
              deps.toast(SaveTexts.saved, false);
              if (workerGone) end('saved');
              else port.postMessage(DEACTIVATE);
            },
            (error: unknown) => {
              log.error('The downloaded paper could not be recorded', error);
              end('failed');
            },
          );
      }
    };
    try {
      worker = (deps.startWorker ?? startSaveWorker)(message, transfer, workerFailed);
      // It may have failed before its handle came back.
      if (settled) worker.terminate();
    } catch (error) {
      workerFailed(error);
    }
  });
}
