import type { FilesPort } from '../../platform/files';
import type { RecordClass } from './adapter';
import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { checkKey, scanFrame, writeFrame } from './frame';
import type { AdapterRegistry } from './registry';
import {
  linkStored,
  placementOf,
  unlinkStored,
  type BoxKey,
  type RecordHolder,
} from './storedObject';
import { StoreError } from './storeError';
import type { ValueKind } from './valueType';
import { log as appLog } from '../log/log';

/** The three files of a box. */
export interface BoxPaths {
  readonly data: string;
  readonly lock: string;
  readonly compaction: string;
}

/** Compaction runs when at least this many entries were replaced or removed... */
const COMPACT_MIN_DELETED = 61;
/** ...and they outnumber the live entries by more than this ratio. */
const COMPACT_RATIO = 0.15;

interface Entry {
  /** The value: the one put, or the one read from the file once first asked for. */
  value: unknown;
  /** Until then, a reader over the bytes read at opening, with the value at `start` to `end`. */
  source: BinaryReader | undefined;
  start: number;
  end: number;
  /** Where the entry's frame lies in the file; -1 while its write is pending. */
  offset: number;
  length: number;
}

interface Change {
  readonly key: BoxKey;
  /** Undefined for a deletion. */
  readonly entry: Entry | undefined;
}

/** One operation's changes, marked on each key until the operation's write settles. */
interface Operation {
  readonly changes: readonly Change[];
  readonly bytes: Uint8Array;
  readonly frameLengths: readonly number[];
  readonly autoKeyBefore: number;
  readonly autoKeyAfter: number;
}

type Log = (message: string) => void;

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
  private deleted = 0;
  private end = 0;
  /** Set when a failed write could not be cut off: the next write cuts it first. */
  private dirtyTail = false;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly files: FilesPort,
    private readonly paths: BoxPaths,
    private readonly registry: AdapterRegistry,
    private readonly release: () => Promise<void>,
    private readonly log: Log,
  ) {}

  /** Opens the box files, recovering a damaged tail; see `BoxStore.openBox`. */
  static async open<V>(options: {
    name: string;
    files: FilesPort;
    paths: BoxPaths;
    registry: AdapterRegistry;
    type?: RecordClass<V>;
    log?: Log;
    onClose?: () => void;
  }): Promise<Box<V>> {
    const { files, paths } = options;
    // Lock before touching the files, so another holder's compaction is never disturbed.
    const lock = await files.lock(paths.lock).catch((e: unknown) => {
      throw new StoreError(`Box ${options.name} is open elsewhere`, { cause: e });
    });
    const box = new Box<V>(
      options.name,
      files,
      paths,
      options.registry,
      async () => {
        options.onClose?.();
        await lock.release();
      },
      options.log ?? ((m) => appLog.warn(m)),
    );
    try {
      await box.load(options.type);
    } catch (e) {
      await lock.release();
      throw e instanceof StoreError
        ? e
        : new StoreError(`Box ${options.name} did not open`, { cause: e });
    }
    return box;
  }

  private async load(type: RecordClass<V> | undefined): Promise<void> {
    const { files, paths } = this;
    const hasData = await files.exists(paths.data);
    const hasCopy = await files.exists(paths.compaction);
    if (hasData && hasCopy) {
      await files.remove(paths.compaction);
    } else if (hasCopy) {
      this.log(`Restoring box ${this.name} from its compaction copy`);
      await files.rename(paths.compaction, paths.data);
    } else if (!hasData) {
      // An empty append creates the file but, unlike a write, cannot empty one that a
      // failing existence check missed.
      await files.append(paths.data, new Uint8Array(0));
    }
    const bytes = await files.read(paths.data);
    const good = this.decode(bytes, type);
    if (good < bytes.length) {
      this.log(
        `Recovering box ${this.name}: dropping ${bytes.length - good} bytes from offset ${good}`,
      );
      await files.truncate(paths.data, good);
    }
    this.end = good;
  }

  /**
   * Builds the index from the file's frames; returns where the good frames end. The bytes of
   * every value are checked as reading them would check them (types, lengths, adapters), so a
   * value that cannot be read fails the opening; the objects themselves are built on first read.
   */
  private decode(bytes: Uint8Array, type: RecordClass<V> | undefined): number {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // The entries keep this reader, and with it the bytes, until their values are read.
    const reader = new BinaryReader(bytes, this.registry);
    let offset = 0;
    while (offset < bytes.length) {
      const frame = scanFrame(bytes, view, offset);
      if (frame.kind === 'bad') break;
      const { key } = frame;
      if (typeof key === 'number' && key > this.autoKey) this.autoKey = key;
      const old = this.disk.get(key);
      if (frame.valueStart === frame.valueEnd) {
        if (old) {
          this.deleted++;
          this.disk.delete(key);
        }
      } else {
        const { valueStart, valueEnd } = frame;
        reader.reset(valueStart, valueEnd);
        reader.skipValue();
        const entry: Entry = {
          value: undefined,
          source: reader,
          start: valueStart,
          end: valueEnd,
          offset,
          length: frame.length,
        };
        if (type && !this.registry.readsAs(reader.lastType, type)) {
          // An adapter may build a subclass of its type: only the value itself can tell.
          const value = this.valueOf(key, entry);
          if (value !== null && !(value instanceof type)) {
            throw new StoreError(`Box ${this.name} holds a value that is not a ${type.name}`);
          }
        }
        if (old) this.deleted++;
        this.disk.set(key, entry);
      }
      offset += frame.length;
    }
    for (const [key, entry] of this.disk) this.index.set(key, entry);
    return offset;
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
    return this.enqueue(async () => {
      try {
        await this.files.truncate(this.paths.data, 0);
      } catch (e) {
        this.restore(keys, token);
        throw new StoreError(`Box ${this.name} could not be cleared`, { cause: e });
      }
      this.settle(keys, token);
      this.disk.clear();
      this.end = 0;
      this.deleted = 0;
      this.dirtyTail = false;
    });
  }

  /** Resolves when every write asked for so far has settled. */
  async flush(): Promise<void> {
    await this.queue.catch(() => undefined);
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

  private apply(
    ops: readonly { key: BoxKey; value: unknown; kind: ValueKind; deletion?: boolean }[],
  ): Promise<void> {
    try {
      this.ensureOpen();
      this.check(ops);
    } catch (e) {
      return Promise.reject(e);
    }
    // Encode everything before changing anything: a value that cannot be written changes nothing.
    const out = new BinaryWriter(this.registry);
    const frameLengths: number[] = [];
    try {
      for (const op of ops) {
        const value = op.deletion ? undefined : { value: op.value ?? null, kind: op.kind };
        frameLengths.push(writeFrame(out, op.key, value));
      }
    } catch (e) {
      return Promise.reject(e instanceof StoreError ? e : new StoreError(String(e), { cause: e }));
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
      bytes: out.bytes(),
      frameLengths,
      autoKeyBefore,
      autoKeyAfter: this.autoKey,
    };
    return this.enqueue(() => this.commit(operation, token));
  }

  /** Keys valid, and no record object held elsewhere or twice. */
  private check(ops: readonly { key: BoxKey; value: unknown }[]): void {
    const seen = new Map<unknown, BoxKey>();
    for (const { key, value } of ops) {
      checkKey(key);
      const at = placementOf(value);
      if (at && (at.holder !== this || at.key !== key)) {
        throw new StoreError(
          at.holder === this
            ? `The record is already stored in box ${this.name} under key ${String(at.key)}`
            : `The record is already stored in box ${at.holder.name}`,
        );
      }
      if (value !== null && typeof value === 'object') {
        if (seen.has(value) && seen.get(value) !== key) {
          throw new StoreError('One record cannot be stored under two keys');
        }
        seen.set(value, key);
      }
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async commit(op: Operation, token: object): Promise<void> {
    const start = this.end;
    const keys = op.changes.map((c) => c.key);
    try {
      if (this.dirtyTail) {
        await this.files.truncate(this.paths.data, start);
        this.dirtyTail = false;
      }
      await this.files.append(this.paths.data, op.bytes);
    } catch (e) {
      await this.files.truncate(this.paths.data, start).then(
        () => (this.dirtyTail = false),
        () => (this.dirtyTail = true),
      );
      this.restore(keys, token);
      if (this.autoKey === op.autoKeyAfter) this.autoKey = op.autoKeyBefore;
      throw new StoreError(`Box ${this.name} could not be written`, { cause: e });
    }
    this.end = start + op.bytes.length;
    let at = start;
    op.changes.forEach((change, i) => {
      const length = op.frameLengths[i]!;
      if (this.disk.has(change.key)) this.deleted++;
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
    await this.compactIfDue();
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

  private async compactIfDue(): Promise<void> {
    const live = this.disk.size;
    if (this.deleted < COMPACT_MIN_DELETED || !(this.deleted / live > COMPACT_RATIO)) return;
    const { files, paths } = this;
    try {
      const bytes = await files.read(paths.data);
      const entries = [...this.disk.values()].sort((a, b) => a.offset - b.offset);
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
      this.end = size;
      this.deleted = 0;
      this.dirtyTail = false;
    } catch (e) {
      // The data file is still whole; compaction is tried again after the next write.
      this.log(`Compaction of box ${this.name} failed: ${String(e)}`);
      await files.remove(paths.compaction).catch(() => undefined);
    }
  }
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
