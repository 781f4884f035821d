/*
 * Keeps files as byte chunks in two IndexedDB stores: entries maps a path to its kind and next
 * chunk number, chunks maps a path and number to bytes. The file operations check their paths,
 * then go through run, which hands both stores to a callback and settles when the transaction
 * ends. An append adds a row, while whole-file changes use replaceChunks, which leaves a single
 * one. Locking combines a process-wide claim with a Web Lock where the browser offers it.
 */
import {
  FileLockedError,
  foldersIn,
  inAppFolder,
  ProcessLocks,
  type FileLock,
  type FilesPort,
  type FolderKind,
  type WorkerFilesStore,
} from '../files';

/**
 * next is the number the following append will use, so it must stay above every chunk number
 * stored for the path.
 */
type Entry = { kind: 'file'; next: number } | { kind: 'dir' };
type Stores = { entries: IDBObjectStore; chunks: IDBObjectStore };

// Reading merges a file kept in more chunks than this back into one.
const MERGE_ABOVE = 64;

/**
 * Array keys compare element by element, so this covers the chunks of exactly this path, in
 * ascending order, and none of a path that merely starts with it.
 */
function range(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  let size = 0;
  for (const p of parts) size += p.length;
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * The browser build's files in IndexedDB. A file is a row per appended chunk, so an append is
 * one small transaction that never rewrites (or loses) what is there. Every operation is one
 * transaction. The lock is a Web Lock, which the browser drops with the tab that held it.
 */
// Shared by every instance: a claim belongs to the process, not to one port object.
const locks = new ProcessLocks();

// The folders are names in the database: "/documents", "/external", "/temporary".
const FOLDERS = foldersIn('/');

export class WebFiles implements FilesPort {
  private db: Promise<IDBDatabase> | undefined;
  readonly workerStore: WorkerFilesStore;

  constructor(private readonly dbName = 'tessarel-files') {
    this.workerStore = { kind: 'indexedDb', dbName };
  }

  private open(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls made while it is still opening share one
    // request.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('entries');
        req.result.createObjectStore('chunks');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
    });
    return this.db;
  }

  /** Runs `body` in one transaction; resolves with what it hands to `done` once committed. */
  private async run<T>(
    mode: IDBTransactionMode,
    body: (stores: Stores, done: (value: T) => void, fail: (error: Error) => void) => void,
  ): Promise<T> {
    // Opening comes first because a transaction commits by itself once it has no requests left.
    // For the same reason body must issue its requests at once or from a request's callback, not
    // after another await.
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(['entries', 'chunks'], mode);
      let result: { value: T } | undefined;
      let failure: Error | undefined;
      tx.oncomplete = () =>
        failure ? reject(failure) : result ? resolve(result.value) : reject(new Error('no result'));
      tx.onerror = () => reject(failure ?? tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(failure ?? tx.error ?? new Error('IndexedDB transaction aborted'));
      body(
        { entries: tx.objectStore('entries'), chunks: tx.objectStore('chunks') },
        (value) => (result = { value }),
        (error) => {
          // Stored before aborting, since abort() leaves tx.error null and the handlers need the
          // reason. Whatever this transaction wrote is rolled back.
          failure = error;
          tx.abort();
        },
      );
    });
  }

  private check(...paths: string[]): void {
    for (const path of paths) inAppFolder(path, Object.values(FOLDERS));
  }

  async folder(kind: FolderKind): Promise<string> {
    return FOLDERS[kind];
  }

  async exists(path: string): Promise<boolean> {
    this.check(path);
    return this.run<boolean>('readonly', ({ entries }, done) => {
      const req = entries.get(path);
      req.onsuccess = () => done(req.result !== undefined);
    });
  }

  async read(path: string): Promise<Uint8Array> {
    this.check(path);
    // Readwrite although it reads: a file in many chunks is merged in this same transaction, so no
    // append can slip in between.
    return this.run<Uint8Array>('readwrite', ({ entries, chunks }, done, fail) => {
      const req = entries.get(path);
      req.onsuccess = () => {
        const entry = req.result as Entry | undefined;
        if (entry?.kind !== 'file') return fail(new Error(`${path} does not exist`));
        const all = chunks.getAll(range(path));
        all.onsuccess = () => {
          const parts = all.result as Uint8Array[];
          const data = concat(parts);
          // 64 chunks stay as they are; 65 become one, and next drops from 65 to 1.
          if (parts.length > MERGE_ABOVE) replaceChunks({ entries, chunks }, path, data);
          done(data);
        };
      };
    });
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    this.check(path);
    // Copied before the first await, so the caller may reuse its buffer while the database opens.
    const copy = data.slice();
    return this.run<void>('readwrite', (stores, done) => {
      replaceChunks(stores, path, copy);
      done();
    });
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    this.check(path);
    const copy = data.slice();
    return this.run<void>('readwrite', ({ entries, chunks }, done, fail) => {
      const req = entries.get(path);
      req.onsuccess = () => {
        const entry = req.result as Entry | undefined;
        if (entry?.kind === 'dir') return fail(new Error(`${path} is a folder`));
        // A missing file starts at chunk 0. After a write next is 1, so the bytes go to [path, 1]
        // and next becomes 2.
        const seq = entry?.next ?? 0;
        chunks.put(copy, [path, seq]);
        entries.put({ kind: 'file', next: seq + 1 } satisfies Entry, path);
        done();
      };
    });
  }

  async truncate(path: string, length: number): Promise<void> {
    this.check(path);
    return this.run<void>('readwrite', ({ entries, chunks }, done, fail) => {
      const req = entries.get(path);
      req.onsuccess = () => {
        if ((req.result as Entry | undefined)?.kind !== 'file') {
          return fail(new Error(`${path} does not exist`));
        }
        const all = chunks.getAll(range(path));
        all.onsuccess = () => {
          const data = concat(all.result as Uint8Array[]);
          // A new array is zero-filled, so a length beyond the data pads it: 3 bytes truncated to
          // 5 end in two zeros.
          const kept = new Uint8Array(length);
          kept.set(data.subarray(0, Math.min(length, data.length)));
          replaceChunks({ entries, chunks }, path, kept);
          done();
        };
      };
    });
  }

  async rename(from: string, to: string): Promise<void> {
    this.check(from, to);
    return this.run<void>('readwrite', ({ entries, chunks }, done, fail) => {
      const req = entries.get(from);
      req.onsuccess = () => {
        if ((req.result as Entry | undefined)?.kind !== 'file') {
          return fail(new Error(`${from} does not exist`));
        }
        const all = chunks.getAll(range(from));
        all.onsuccess = () => {
          const data = concat(all.result as Uint8Array[]);
          // The source goes before the target is written: when both paths are the same, the other
          // order would delete the data just put. A file already at the target is replaced.
          chunks.delete(range(from));
          entries.delete(from);
          replaceChunks({ entries, chunks }, to, data);
          done();
        };
      };
    });
  }

  async remove(path: string): Promise<void> {
    this.check(path);
    return this.run<void>('readwrite', ({ entries, chunks }, done) => {
      chunks.delete(range(path));
      entries.delete(path);
      done();
    });
  }

  async mkdir(path: string): Promise<void> {
    this.check(path);
    return this.run<void>('readwrite', ({ entries }, done) => {
      const req = entries.get(path);
      req.onsuccess = () => {
        if (req.result === undefined) entries.put({ kind: 'dir' } satisfies Entry, path);
        done();
      };
    });
  }

  async lock(path: string): Promise<FileLock> {
    this.check(path);
    // Taken first; the ways out below that end in an error give this claim back.
    const claim = locks.claim(path);
    const webLocks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!webLocks) return claim;
    let release!: () => void;
    // The browser keeps the Web Lock until the promise returned from the callback settles, so this
    // one is resolved only on release.
    const held = new Promise<void>((resolve) => (release = resolve));
    const granted = await new Promise<boolean>((resolve, reject) => {
      webLocks
        .request(`files:${this.dbName}:${path}`, { ifAvailable: true }, (lock) => {
          // With ifAvailable the callback gets null at once when the lock is held elsewhere. The
          // outcome is reported here because request itself settles only after the lock is
          // released.
          resolve(lock !== null);
          return lock ? held : undefined;
        })
        .catch(reject);
    }).catch(async (e: unknown) => {
      await claim.release();
      throw e;
    });
    if (!granted) {
      await claim.release();
      throw new FileLockedError(path);
    }
    return {
      release: async () => {
        release();
        await claim.release();
      },
    };
  }
}

/**
 * The delete must come first, or old chunks with higher numbers would be read after the new bytes.
 * Callers run this inside their own transaction, so the file is never seen half replaced.
 */
function replaceChunks({ entries, chunks }: Stores, path: string, data: Uint8Array): void {
  chunks.delete(range(path));
  chunks.put(data, [path, 0]);
  entries.put({ kind: 'file', next: 1 } satisfies Entry, path);
}
