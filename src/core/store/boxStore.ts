import { joinPath, type FilesPort } from '../../platform/files';
import type { RecordClass, TypeAdapter } from './adapter';
import { Box, type BoxPaths } from './box';
import { AdapterRegistry } from './registry';
import { StoreError } from './storeError';
import { log as appLog } from '../log/log';

const DATA_EXTENSION = '.hive';
const LOCK_EXTENSION = '.lock';
const COMPACTION_EXTENSION = '.hivec';

// Box names become file names: keep them to characters that cannot leave the folder.
const BOX_NAME = /^[a-z0-9_-]{1,64}$/;

/** The app's boxes in one folder, with the adapters they read and write records with. */
export class BoxStore {
  readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(
    readonly files: FilesPort,
    readonly folder: string,
    private readonly log: (message: string) => void = (m) => appLog.warn(m),
  ) {}

  /** Fails for a type id outside 0 to 223 or one already taken. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** The box's file names: the box name in lower case with the three extensions. */
  paths(name: string): BoxPaths {
    const base = joinPath(this.folder, fileName(name));
    return {
      data: base + DATA_EXTENSION,
      lock: base + LOCK_EXTENSION,
      compaction: base + COMPACTION_EXTENSION,
    };
  }

  /**
   * Opens the box once the whole file is in memory; opening an open box returns it. `type` makes
   * the opening fail when the box holds anything else.
   */
  openBox<V = unknown>(name: string, type?: RecordClass<V>): Promise<Box<V>> {
    let id: string;
    try {
      id = fileName(name);
    } catch (e) {
      return Promise.reject(e);
    }
    const open = this.boxes.get(id);
    if (open) return open as Promise<Box<V>>;
    const opening: Promise<Box<V>> = this.files.mkdir(this.folder).then(() =>
      Box.open<V>({
        name,
        files: this.files,
        paths: this.paths(name),
        registry: this.registry,
        type,
        log: this.log,
        onClose: () => {
          if (this.boxes.get(id) === opening) this.boxes.delete(id);
        },
      }),
    );
    this.boxes.set(id, opening as Promise<Box<unknown>>);
    opening.catch(() => this.boxes.delete(id));
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Closes every box (tests and tools; the app keeps its boxes open). */
  async close(): Promise<void> {
    const boxes = [...this.boxes.values()];
    this.boxes.clear();
    await Promise.all(boxes.map((b) => b.then((box) => box.close()).catch(() => undefined)));
  }
}

function fileName(name: string): string {
  const id = name.toLowerCase();
  if (!BOX_NAME.test(id)) throw new StoreError(`${JSON.stringify(name)} is not a box name`);
  return id;
}
