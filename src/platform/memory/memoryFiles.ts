/*
 * Keeps an in-memory file system behind FilesPort, so code that stores files can be tested without
 * a disk and made to fail on demand. Each path operation first checks its paths against the app
 * folders built from the root. The four that can fail then look for an arranged failure, and only
 * after that do they touch the map of bytes. Locks are claimed from a ProcessLocks of this object,
 * so two instances do not compete for the same path.
 */
import {
  foldersIn,
  inAppFolder,
  ProcessLocks,
  type Base64Writes,
  type FileLock,
  type FilesPort,
  type FolderKind,
} from '../files';
import { fromBase64 } from '../base64';

type WriteOp = 'write' | 'append' | 'truncate' | 'rename';

/**
 * Files in a map, for tests. `failNext` makes the next operation of that kind fail; for an append
 * it can first keep part of the bytes, as a full disk or a crash would.
 */
export class MemoryFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  private readonly locks = new ProcessLocks();
  /**
   * Arranged failures that have not struck yet, in the order they were added; each is used up by
   * one operation.
   */
  private readonly failures: { op: WriteOp; keep: number; error: Error }[] = [];

  private readonly appFolders: Record<FolderKind, string>;

  /** Present with `{ base64: true }`, to stand for a storage that takes base64 (the phone's). */
  readonly base64?: Base64Writes;

  constructor(root = '/mem', options: { base64?: boolean } = {}) {
    this.appFolders = foldersIn(root);
    if (options.base64 === true) {
      // Both calls decode and then go through the byte methods, so folder checks and arranged
      // failures apply to base64 writes too.
      this.base64 = {
        write: (path, text) => this.write(path, fromBase64(text)),
        append: (path, text) => this.append(path, fromBase64(text)),
      };
    }
  }

  private check(...paths: string[]): void {
    // The result is not used: a path that is refused shows itself by a throw, which the async
    // callers turn into a rejection.
    for (const path of paths) inAppFolder(path, Object.values(this.appFolders));
  }

  failNext(op: WriteOp, options: { keepBytes?: number; error?: Error } = {}): void {
    this.failures.push({
      op,
      keep: options.keepBytes ?? 0,
      error: options.error ?? new Error(`injected ${op} failure`),
    });
  }

  private takeFailure(op: WriteOp): { keep: number; error: Error } | undefined {
    // Takes the oldest failure of this kind and leaves the others queued. With an append failure
    // and then a write failure arranged, a write removes the second and the next append still
    // fails.
    const at = this.failures.findIndex((f) => f.op === op);
    return at < 0 ? undefined : this.failures.splice(at, 1)[0];
  }

  async folder(kind: FolderKind): Promise<string> {
    return this.appFolders[kind];
  }
  async exists(path: string): Promise<boolean> {
    this.check(path);
    return this.files.has(path) || this.folders.has(path);
  }
  async read(path: string): Promise<Uint8Array> {
    this.check(path);
    const data = this.files.get(path);
    if (!data) throw new Error(`${path} does not exist`);
    // A copy, so that a caller changing the returned bytes does not change the stored file.
    return data.slice();
  }
  async write(path: string, data: Uint8Array): Promise<void> {
    this.check(path);
    const fail = this.takeFailure('write');
    if (fail) throw fail.error;
    this.files.set(path, data.slice());
  }
  async append(path: string, data: Uint8Array): Promise<void> {
    this.check(path);
    const fail = this.takeFailure('append');
    // A failing append keeps at most `keep` bytes: with [1] stored, appending [2, 3, 4] with
    // keepBytes 2 leaves [1, 2, 3] and then rejects. The throw therefore has to come after the map
    // is updated.
    const kept = fail ? data.subarray(0, Math.min(fail.keep, data.length)) : data;
    const old = this.files.get(path) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + kept.length);
    next.set(old);
    next.set(kept, old.length);
    this.files.set(path, next);
    if (fail) throw fail.error;
  }
  async truncate(path: string, length: number): Promise<void> {
    this.check(path);
    const fail = this.takeFailure('truncate');
    if (fail) throw fail.error;
    const old = this.files.get(path);
    if (!old) throw new Error(`${path} does not exist`);
    // A new array starts as zeros, so a length beyond the end pads the file: [1, 2] truncated to 4
    // becomes [1, 2, 0, 0].
    const next = new Uint8Array(length);
    next.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(path, next);
  }
  async rename(from: string, to: string): Promise<void> {
    this.check(from, to);
    const fail = this.takeFailure('rename');
    if (fail) throw fail.error;
    const data = this.files.get(from);
    if (!data) throw new Error(`${from} does not exist`);
    this.files.set(to, data);
    this.files.delete(from);
  }
  async remove(path: string): Promise<void> {
    this.check(path);
    this.files.delete(path);
  }
  async mkdir(path: string): Promise<void> {
    this.check(path);
    this.folders.add(path);
  }
  async lock(path: string): Promise<FileLock> {
    this.check(path);
    return this.locks.claim(path);
  }
}
