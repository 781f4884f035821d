import type { FilesPort } from '../../platform/files';
import type { RecordClass } from './adapter';
import { BinaryReader } from './binaryReader';
import type { BoxPaths } from './box';
import type { Entry } from './boxEntry';
import { scanFrame } from './frame';
import type { AdapterRegistry } from './registry';
import type { BoxKey } from './storedObject';
import { StoreError } from './storeError';

/** What a box's data file holds once opened. */
export interface BoxFileContents {
  readonly disk: Map<BoxKey, Entry>;
  /** The highest integer key the file has seen, -1 for none. */
  readonly autoKey: number;
  /** Entries the file holds that were replaced or removed since. */
  readonly deleted: number;
  /** Where the good frames end. */
  readonly end: number;
}

/** Builds a value the file holds, as the box keeps it. */
type ValueOf = (key: BoxKey, entry: Entry) => unknown;

/**
 * Reads the data file of a box whose lock is held: finishes or drops a compaction that was cut
 * off, creates a missing file and cuts off a damaged tail.
 */
export async function loadBoxFile(options: {
  name: string;
  files: FilesPort;
  paths: BoxPaths;
  registry: AdapterRegistry;
  type: RecordClass<unknown> | undefined;
  log: (message: string) => void;
  valueOf: ValueOf;
}): Promise<BoxFileContents> {
  const { name, files, paths, log } = options;
  const hasData = await files.exists(paths.data);
  const hasCopy = await files.exists(paths.compaction);
  if (hasData && hasCopy) {
    await files.remove(paths.compaction);
  } else if (hasCopy) {
    log(`Restoring box ${name} from its compaction copy`);
    await files.rename(paths.compaction, paths.data);
  } else if (!hasData) {
    // An empty append creates the file but, unlike a write, cannot empty one that a
    // failing existence check missed.
    await files.append(paths.data, new Uint8Array(0));
  }
  const bytes = await files.read(paths.data);
  const contents = decode(bytes, options);
  if (contents.end < bytes.length) {
    log(
      `Recovering box ${name}: dropping ${bytes.length - contents.end} bytes from offset ${contents.end}`,
    );
    await files.truncate(paths.data, contents.end);
  }
  return contents;
}

/**
 * Indexes the file's frames. The bytes of every value are checked as reading them would check
 * them (types, lengths, adapters), so a value that cannot be read fails the opening; the objects
 * themselves are built on first read.
 */
function decode(
  bytes: Uint8Array,
  options: {
    name: string;
    registry: AdapterRegistry;
    type: RecordClass<unknown> | undefined;
    valueOf: ValueOf;
  },
): BoxFileContents {
  const { name, registry, type, valueOf } = options;
  const disk = new Map<BoxKey, Entry>();
  let autoKey = -1;
  let deleted = 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The entries keep this reader, and with it the bytes, until their values are read.
  const reader = new BinaryReader(bytes, registry);
  let offset = 0;
  while (offset < bytes.length) {
    const frame = scanFrame(bytes, view, offset);
    if (frame.kind === 'bad') break;
    const { key } = frame;
    if (typeof key === 'number' && key > autoKey) autoKey = key;
    const old = disk.get(key);
    if (frame.valueStart === frame.valueEnd) {
      if (old) {
        deleted++;
        disk.delete(key);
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
      if (type && !registry.readsAs(reader.lastType, type)) {
        // An adapter may build a subclass of its type: only the value itself can tell.
        const value = valueOf(key, entry);
        if (value !== null && !(value instanceof type)) {
          throw new StoreError(`Box ${name} holds a value that is not a ${type.name}`);
        }
      }
      if (old) deleted++;
      disk.set(key, entry);
    }
    offset += frame.length;
  }
  return { disk, autoKey, deleted, end: offset };
}
