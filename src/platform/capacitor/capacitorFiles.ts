import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  inAppFolder,
  ProcessLocks,
  type Base64Writes,
  type FileLock,
  type FilesPort,
  type FolderKind,
} from '../files';
import { fromBase64, toBase64 } from '../base64';

// "documents" is the app's private files folder (Directory.Documents on Android is the public
// Documents folder other apps can read); "external" is the app's own folder on shared storage.
const DIRECTORIES: Record<FolderKind, Directory> = {
  documents: Directory.Data,
  external: Directory.External,
  temporary: Directory.Cache,
};

/** A path is "<DIRECTORY>/<relative path>", so every call names its Capacitor directory. */
function locate(path: string): { directory: Directory; path: string } {
  const { folder, below } = inAppFolder(path, Object.values(DIRECTORIES));
  return { directory: folder as Directory, path: below };
}

/**
 * The phone's files through Capacitor Filesystem, data passed as base64. The app runs as one
 * process, so the lock is the in-process claim alone; no lock file can outlive a crash.
 */
// Shared by every instance: a claim belongs to the process, not to one port object.
const locks = new ProcessLocks();

export class CapacitorFiles implements FilesPort {
  // The plugin's own form: text a worker made is passed on without being decoded here.
  readonly base64: Base64Writes = {
    write: async (path, text) => {
      await Filesystem.writeFile({ ...locate(path), data: text, recursive: true });
    },
    append: async (path, text) => {
      await Filesystem.appendFile({ ...locate(path), data: text });
    },
  };

  async folder(kind: FolderKind): Promise<string> {
    return DIRECTORIES[kind];
  }
  async exists(path: string): Promise<boolean> {
    const at = locate(path);
    try {
      await Filesystem.stat(at);
      return true;
    } catch {
      return false;
    }
  }
  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(locate(path));
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }
  async write(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...locate(path), data: toBase64(data), recursive: true });
  }
  async append(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.appendFile({ ...locate(path), data: toBase64(data) });
  }
  async truncate(path: string, length: number): Promise<void> {
    // The plugin has no truncate: rewrite the kept prefix.
    const data = await this.read(path);
    await this.write(path, data.subarray(0, Math.min(length, data.length)));
  }
  async rename(from: string, to: string): Promise<void> {
    const source = locate(from);
    const target = locate(to);
    // Not every platform's move replaces its target; the box store recovers from a crash here.
    if (await this.exists(to)) await Filesystem.deleteFile(target);
    await Filesystem.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }
  async remove(path: string): Promise<void> {
    const at = locate(path);
    if (await this.exists(path)) await Filesystem.deleteFile(at);
  }
  async mkdir(path: string): Promise<void> {
    const at = locate(path);
    if (at.path === '' || (await this.exists(path))) return;
    await Filesystem.mkdir({ ...at, recursive: true });
  }
  async lock(path: string): Promise<FileLock> {
    locate(path);
    return locks.claim(path);
  }
}
