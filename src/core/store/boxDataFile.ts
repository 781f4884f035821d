import type { FilesPort } from '../../platform/files';
import type { BoxPaths } from './box';
import type { Entry } from './boxEntry';

/** Compaction runs when at least this many entries were replaced or removed... */
const COMPACT_MIN_DELETED = 61;
/** ...and they outnumber the live entries by more than this ratio. */
const COMPACT_RATIO = 0.15;

/**
 * The data file of an open box: its writes one after another in call order, each appended
 * whole or cut off, and the file compacted once enough of it is dead.
 */
export class BoxDataFile {
  /** Where the good frames end. */
  private end = 0;
  /** Entries the file holds that were replaced or removed since. */
  private deleted = 0;
  /** Set when a failed write could not be cut off: the next write cuts it first. */
  private dirtyTail = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly files: FilesPort,
    private readonly paths: BoxPaths,
    private readonly log: (message: string) => void,
  ) {}

  /** Takes up the file as opening found it. */
  opened(end: number, deleted: number): void {
    this.end = end;
    this.deleted = deleted;
  }

  enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves when every write asked for so far has settled. */
  async flush(): Promise<void> {
    await this.queue.catch(() => undefined);
  }

  /**
   * Appends `bytes` and returns where they start. A failed append is cut off again (or, when
   * that fails too, before the next one) and rethrown.
   */
  async append(bytes: Uint8Array): Promise<number> {
    const start = this.end;
    try {
      if (this.dirtyTail) {
        await this.files.truncate(this.paths.data, start);
        this.dirtyTail = false;
      }
      await this.files.append(this.paths.data, bytes);
    } catch (e) {
      await this.files.truncate(this.paths.data, start).then(
        () => (this.dirtyTail = false),
        () => (this.dirtyTail = true),
      );
      throw e;
    }
    this.end = start + bytes.length;
    return start;
  }

  /** An entry of the file was replaced or removed. */
  noteDead(): void {
    this.deleted++;
  }

  async empty(): Promise<void> {
    await this.files.truncate(this.paths.data, 0);
    this.end = 0;
    this.deleted = 0;
    this.dirtyTail = false;
  }

  /** Compacts the file when enough of it is dead; `live` are the entries it still holds. */
  async compactIfDue(live: ReadonlyMap<unknown, Entry>): Promise<void> {
    if (this.deleted < COMPACT_MIN_DELETED || !(this.deleted / live.size > COMPACT_RATIO)) return;
    try {
      this.end = await compactBoxFile(this.files, this.paths, live.values());
      this.deleted = 0;
      this.dirtyTail = false;
    } catch (e) {
      // The data file is still whole; compaction is tried again after the next write.
      this.log(`Compaction of box ${this.name} failed: ${String(e)}`);
      await this.files.remove(this.paths.compaction).catch(() => undefined);
    }
  }
}

/**
 * Writes the live frames, in file order, to the compaction copy and puts it in the data file's
 * place; the entries take their new offsets. Returns the file's new length.
 */
async function compactBoxFile(
  files: FilesPort,
  paths: BoxPaths,
  live: Iterable<Entry>,
): Promise<number> {
  const bytes = await files.read(paths.data);
  const entries = [...live].sort((a, b) => a.offset - b.offset);
  let size = 0;
  for (const e of entries) size += e.length;
  const copy = new Uint8Array(size);
  const offsets: number[] = [];
  let at = 0;
  for (const e of entries) {
    if (e.offset + e.length > bytes.length)
      throw new Error('The data file is shorter than its index');
    copy.set(bytes.subarray(e.offset, e.offset + e.length), at);
    offsets.push(at);
    at += e.length;
  }
  await files.write(paths.compaction, copy);
  await files.rename(paths.compaction, paths.data);
  entries.forEach((e, i) => (e.offset = offsets[i]!));
  return size;
}
