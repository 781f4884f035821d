import type { FilesPort } from '../../platform/files';
import type { RecordClass } from './adapter';
import { BoxDataFile } from './boxDataFile';
import { compareKeys, type Entry } from './boxEntry';
import { loadBoxFile } from './boxLoad';
import { checkOps, encodeOps, type BoxOp, type Change, type Operation } from './boxOperation';
import type { AdapterRegistry } from './registry';
import { linkStored, unlinkStored, type BoxKey, type RecordHolder } from './storedObject';
import { StoreError } from './storeError';
import type { ValueKind } from './valueType';
import { log as appLog } from '../log/log';

/** The three files of a box. */
export interface BoxPaths {
  readonly data: string;
  readonly lock: string;
  readonly compaction: string;
}

/**
 * A named box: every entry in memory, every change appended to the data file as frames. Reads
 * see a change at once; the writes run one after another in call order. The values of the file
 * are checked at opening and built on first read.
 */
export class Box<V = unknown> implements RecordHolder {
  /** What reads see, pending writes included. */
  private readonly index = new Map<BoxKey, Entry>();
  /** What the data file holds. */
  private readonly disk = new Map<BoxKey, Entry>();
  /** The last operation that changed each key, while its write is pending. */
  private readonly touched = new Map<BoxKey, object>();
  private sortedKeys: BoxKey[] | undefined;
  private autoKey = -1;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly registry: AdapterRegistry,
    private readonly release: () => Promise<void>,
    private readonly file: BoxDataFile,
  ) {}

  /** Opens the box files, recovering a damaged tail; see `BoxStore.openBox`. */
  static async open<V>(options: {
    name: string;
    files: FilesPort;
    paths: BoxPaths;
    registry: AdapterRegistry;
    type?: RecordClass<V>;
    log?: (message: string) => void;
    onClose?: () => void;
  }): Promise<Box<V>> {
    const { files, paths } = options;
    // Lock before touching the files, so another holder's compaction is never disturbed.
    const lock = await files.lock(paths.lock).catch((e: unknown) => {
      throw new StoreError(`Box ${options.name} is open elsewhere`, { cause: e });
    });
    const log = options.log ?? ((m: string) => appLog.warn(m));
    const box = new Box<V>(
      options.name,
      options.registry,
      async () => {
        options.onClose?.();
        await lock.release();
      },
      new BoxDataFile(options.name, files, paths, log),
    );
    try {
      await box.load({ files, paths, type: options.type, log });
    } catch (e) {
      await lock.release();
      throw e instanceof StoreError
        ? e
        : new StoreError(`Box ${options.name} did not open`, { cause: e });
    }
    return box;
  }

  private async load(options: {
    files: FilesPort;
    paths: BoxPaths;
    type: RecordClass<V> | undefined;
    log: (message: string) => void;
  }): Promise<void> {
    const contents = await loadBoxFile({
      ...options,
      name: this.name,
      registry: this.registry,
      valueOf: (key, entry) => this.valueOf(key, entry),
    });
    for (const [key, entry] of contents.disk) {
      this.disk.set(key, entry);
      this.index.set(key, entry);
    }
    this.autoKey = contents.autoKey;
    this.file.opened(contents.end, contents.deleted);
  }

  /** The entry's value, built from the bytes read at opening on first use and kept. */
  private valueOf(key: BoxKey, entry: Entry): unknown {
    const source = entry.source;
    if (source) {
      source.reset(entry.start, entry.end);
      entry.value = source.readValue();
      entry.source = undefined;
      linkStored(entry.value, this, key);
    }
    return entry.value;
  }

  get length(): number {
    return this.index.size;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  containsKey(key: BoxKey): boolean {
    return this.index.has(key);
  }

  /**
   * The value under `key`: the object read from the file, the same one every time, or the very
   * object last put.
   */
  get(key: BoxKey): V | undefined {
    const entry = this.index.get(key);
    return entry && (this.valueOf(key, entry) as V);
  }

  /** Integer keys ascending, then text keys in text order. */
  keys(): BoxKey[] {
    this.sortedKeys ??= [...this.index.keys()].sort(compareKeys);
    return this.sortedKeys.slice();
  }

  values(): V[] {
    this.sortedKeys ??= [...this.index.keys()].sort(compareKeys);
    return this.sortedKeys.map((k) => this.valueOf(k, this.index.get(k)!) as V);
  }

  /** Puts `value` under `key` (one frame); `kind` says how to write it, see `ValueKind`. */
  put(key: BoxKey, value: V, kind: ValueKind = 'auto'): Promise<void> {
    return this.apply([{ key, value, kind }]);
  }

  /** Puts every entry in one write. */
  putAll(entries: Iterable<readonly [BoxKey, V]>, kind: ValueKind = 'auto'): Promise<void> {
    return this.apply([...entries].map(([key, value]) => ({ key, value, kind })));
  }

  /** Puts `value` under the next integer key and returns that key. */
  async add(value: V, kind: ValueKind = 'auto'): Promise<number> {
    const key = this.autoKey + 1;
    if (key > 0xffffffff) throw new StoreError(`Box ${this.name} has no integer key left`);
    await this.apply([{ key, value, kind }]);
    return key;
  }

  /** Appends a deletion frame for `key`; nothing happens when the box does not hold it. */
  delete(key: BoxKey): Promise<void> {
    if (!this.index.has(key)) return Promise.resolve();
    return this.apply([{ key, value: undefined, kind: 'none', deletion: true }]);
  }

  /** Empties the box and its data file. */
  clear(): Promise<void> {
    if (this.closed) return Promise.reject(new StoreError(`Box ${this.name} is closed`));
    const token = {};
    const keys = new Set([...this.index.keys(), ...this.disk.keys()]);
    for (const [key, entry] of this.index) unlinkStored(entry.value, this, key);
    this.index.clear();
    this.sortedKeys = undefined;
    for (const key of keys) this.touched.set(key, token);
    return this.file.enqueue(async () => {
      try {
        await this.file.empty();
      } catch (e) {
        this.restore(keys, token);
        throw new StoreError(`Box ${this.name} could not be cleared`, { cause: e });
      }
      this.settle(keys, token);
      this.disk.clear();
    });
  }

  /** Resolves when every write asked for so far has settled. */
  flush(): Promise<void> {
    return this.file.flush();
  }

  /** Waits for pending writes and releases the box's lock; the store forgets the box. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.flush();
    await this.release();
  }

  private ensureOpen(): void {
    if (this.closed) throw new StoreError(`Box ${this.name} is closed`);
  }

  private apply(ops: readonly BoxOp[]): Promise<void> {
    let encoded: { bytes: Uint8Array; frameLengths: number[] };
    try {
      this.ensureOpen();
      checkOps(this, ops);
      // Encode everything before changing anything: a value that cannot be written changes
      // nothing.
      encoded = encodeOps(this.registry, ops);
    } catch (e) {
      return Promise.reject(e);
    }
    const autoKeyBefore = this.autoKey;
    const changes: Change[] = [];
    const token = {};
    for (const op of ops) {
      const old = this.index.get(op.key);
      if (old && old.value !== op.value) unlinkStored(old.value, this, op.key);
      if (op.deletion) {
        this.index.delete(op.key);
        changes.push({ key: op.key, entry: undefined });
      } else {
        const entry: Entry = {
          value: op.value ?? null,
          source: undefined,
          start: 0,
          end: 0,
          offset: -1,
          length: 0,
        };
        this.index.set(op.key, entry);
        linkStored(op.value, this, op.key);
        changes.push({ key: op.key, entry });
      }
      this.touched.set(op.key, token);
      if (typeof op.key === 'number' && op.key > this.autoKey) this.autoKey = op.key;
    }
    this.sortedKeys = undefined;
    const operation: Operation = {
      changes,
      ...encoded,
      autoKeyBefore,
      autoKeyAfter: this.autoKey,
    };
    return this.file.enqueue(() => this.commit(operation, token));
  }

  private async commit(op: Operation, token: object): Promise<void> {
    const keys = op.changes.map((c) => c.key);
    let start: number;
    try {
      start = await this.file.append(op.bytes);
    } catch (e) {
      this.restore(keys, token);
      if (this.autoKey === op.autoKeyAfter) this.autoKey = op.autoKeyBefore;
      throw new StoreError(`Box ${this.name} could not be written`, { cause: e });
    }
    let at = start;
    op.changes.forEach((change, i) => {
      const length = op.frameLengths[i]!;
      if (this.disk.has(change.key)) this.file.noteDead();
      if (change.entry) {
        change.entry.offset = at;
        change.entry.length = length;
        this.disk.set(change.key, change.entry);
      } else {
        this.disk.delete(change.key);
      }
      at += length;
    });
    this.settle(keys, token);
    await this.file.compactIfDue(this.disk);
  }

  /** Puts the keys an operation changed back to what the file holds, unless changed since. */
  private restore(keys: Iterable<BoxKey>, token: object): void {
    for (const key of keys) {
      if (this.touched.get(key) !== token) continue;
      this.touched.delete(key);
      const current = this.index.get(key);
      const kept = this.disk.get(key);
      if (current && current !== kept) unlinkStored(current.value, this, key);
      if (kept) {
        this.index.set(key, kept);
        linkStored(kept.value, this, key);
      } else {
        this.index.delete(key);
      }
    }
    this.sortedKeys = undefined;
  }

  private settle(keys: Iterable<BoxKey>, token: object): void {
    for (const key of keys) if (this.touched.get(key) === token) this.touched.delete(key);
  }
}
