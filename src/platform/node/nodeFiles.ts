import { promises as fs } from 'node:fs';
import path from 'node:path';
import {
  FileLockedError,
  foldersIn,
  inAppFolder,
  ProcessLocks,
  type FileLock,
  type FilesPort,
  type FolderKind,
} from '../files';

/**
 * Node fs under one root folder (tests, benchmarks, tools). The lock is a file holding the
 * holder's process id, made with exclusive creation; a lock file whose process is gone is taken
 * over, so a crash never leaves a box locked for good.
 */
// Shared by every instance: a claim belongs to the process, not to one port object.
const locks = new ProcessLocks();

export class NodeFiles implements FilesPort {
  private readonly appFolders: Record<FolderKind, string>;

  constructor(root: string) {
    this.appFolders = foldersIn(path.resolve(root));
  }

  private check(...paths: string[]): void {
    for (const p of paths) inAppFolder(p, Object.values(this.appFolders));
  }

  async folder(kind: FolderKind): Promise<string> {
    return this.appFolders[kind];
  }
  async exists(p: string): Promise<boolean> {
    this.check(p);
    try {
      await fs.stat(p);
      return true;
    } catch (e) {
      if (isCode(e, 'ENOENT')) return false;
      throw e;
    }
  }
  async read(p: string): Promise<Uint8Array> {
    this.check(p);
    const data = await fs.readFile(p);
    // A plain view: slicing a Buffer builds a Buffer each time, which readers feel.
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  async write(p: string, data: Uint8Array): Promise<void> {
    this.check(p);
    await fs.writeFile(p, data);
  }
  async append(p: string, data: Uint8Array): Promise<void> {
    this.check(p);
    await fs.appendFile(p, data);
  }
  async truncate(p: string, length: number): Promise<void> {
    this.check(p);
    await fs.truncate(p, length);
  }
  async rename(from: string, to: string): Promise<void> {
    this.check(from, to);
    await fs.rename(from, to);
  }
  async remove(p: string): Promise<void> {
    this.check(p);
    await fs.rm(p, { force: true });
  }
  async mkdir(p: string): Promise<void> {
    this.check(p);
    await fs.mkdir(p, { recursive: true });
  }

  async lock(p: string): Promise<FileLock> {
    this.check(p);
    const claim = locks.claim(p);
    try {
      await this.claimFile(p);
    } catch (e) {
      await claim.release();
      throw e;
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        await fs.rm(p, { force: true });
        await claim.release();
      },
    };
  }

  private async claimFile(p: string): Promise<void> {
    const mine = String(process.pid);
    try {
      await fs.writeFile(p, mine, { flag: 'wx' });
      return;
    } catch (e) {
      if (!isCode(e, 'EEXIST')) throw e;
    }
    const holder = Number((await fs.readFile(p, 'utf8').catch(() => '')).trim());
    // Our own pid means a previous run of this process id left it: this process holds no claim.
    if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && isAlive(holder)) {
      throw new FileLockedError(p);
    }
    await fs.writeFile(p, mine);
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return isCode(e, 'EPERM');
  }
}

function isCode(e: unknown, code: string): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === code;
}
