/**
 * The app's folders and whole-file operations on them. Paths are the texts the port hands out:
 * a folder from `folder`, extended with `joinPath`; every port refuses any other
 * (`inAppFolder`).
 */
export type FolderKind = 'documents' | 'external' | 'temporary';

/** An exclusive claim on a path, held until released. */
export interface FileLock {
  release(): Promise<void>;
}

export interface FilesPort {
  /** The path of one of the app's folders; the folder itself may not exist yet. */
  folder(kind: FolderKind): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file; fails when it does not exist. */
  read(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** Adds the bytes at the end, creating the file when missing. */
  append(path: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Moves the file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when it does not exist. */
  remove(path: string): Promise<void>;
  /** Creates the folder and its parents; nothing happens when it exists. */
  mkdir(path: string): Promise<void>;
  /**
   * Claims `path` for this process (and, where the platform can tell, against other processes).
   * Fails with `FileLockedError` when someone else holds it. A claim never outlives its holder:
   * each implementation says how a crashed holder's claim is recovered.
   */
  lock(path: string): Promise<FileLock>;
  /**
   * How a Web Worker opens these same files itself; absent where only this thread can reach
   * them (a worker then hands its writes back to this thread).
   */
  readonly workerStore?: WorkerFilesStore;
  /**
   * Writes of base64 text as the storage takes it, where it takes base64: a worker hands its
   * bytes back already encoded, and this thread passes them on without decoding them.
   */
  readonly base64?: Base64Writes;
}

export interface Base64Writes {
  /** Creates or replaces the file with the decoded text. */
  write(path: string, text: string): Promise<void>;
  /** Adds the decoded text at the end. */
  append(path: string, text: string): Promise<void>;
}

/** The browser's files, which a worker opens by the database's name. */
export interface WorkerFilesStore {
  readonly kind: 'indexedDb';
  readonly dbName: string;
}

export class FileLockedError extends Error {
  constructor(readonly path: string) {
    super(`${path} is locked by another holder`);
    this.name = 'FileLockedError';
  }
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

/** The app's folders of a port that keeps them side by side in `root`. */
export function foldersIn(root: string): Record<FolderKind, string> {
  return {
    documents: joinPath(root, 'documents'),
    external: joinPath(root, 'external'),
    temporary: joinPath(root, 'temporary'),
  };
}

/** A path that is not in one of the app's folders, or leaves it: no port goes there. */
export class PathOutsideFoldersError extends Error {
  constructor(readonly path: string) {
    super(`${JSON.stringify(path)} is not a path in an app folder`);
    this.name = 'PathOutsideFoldersError';
  }
}

// "." and ".." move out of place; an empty part is an absolute path after the folder, a doubled
// or a trailing "/"; a backslash is a separator on other systems, and NUL ends a native path.
function isPlainPart(part: string): boolean {
  return (
    part !== '' && part !== '.' && part !== '..' && !part.includes('\\') && !part.includes('\0')
  );
}

/**
 * `path` as the one of `folders` it lies in and its part below that folder, empty for the
 * folder itself. Throws `PathOutsideFoldersError` unless it is a folder, or a folder followed
 * by plain names only.
 */
export function inAppFolder(
  path: string,
  folders: readonly string[],
): { folder: string; below: string } {
  for (const folder of folders) {
    const base = folder.replace(/\/+$/, '');
    if (path === folder || path === base) return { folder: base, below: '' };
    if (!path.startsWith(`${base}/`)) continue;
    const below = path.slice(base.length + 1);
    if (below.split('/').every(isPlainPart)) return { folder: base, below };
  }
  throw new PathOutsideFoldersError(path);
}

/** Claims held by this process; the in-memory half of every implementation's lock. */
export class ProcessLocks {
  private readonly held = new Set<string>();

  claim(path: string): FileLock {
    if (this.held.has(path)) throw new FileLockedError(path);
    this.held.add(path);
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.held.delete(path);
      },
    };
  }
}
