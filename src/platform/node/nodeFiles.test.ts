/*
 * Runs one set of file tests against both the in-memory and the Node implementation, so that the
 * two stay interchangeable, then tests the lock files that only the Node one writes. Every test
 * gets a fresh temporary root, which is deleted afterwards with whatever the test left in it.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileLockedError, joinPath, type FilesPort } from '../files';
import { MemoryFiles } from '../memory/memoryFiles';
import { NodeFiles } from './nodeFiles';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'files-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const bytes = (...b: number[]) => Uint8Array.from(b);

// The table holds factories because it is built while tests are being collected, before beforeEach
// has set `root`.
describe.each<[string, () => FilesPort]>([
  ['memory', () => new MemoryFiles()],
  ['node', () => new NodeFiles(root)],
])('%s files', (_name, make) => {
  async function inDocs(files: FilesPort, name: string): Promise<string> {
    const folder = await files.folder('documents');
    await files.mkdir(folder);
    // The second call checks that making a folder that already exists is no failure.
    await files.mkdir(folder);
    return joinPath(folder, name);
  }

  it('writes, appends, truncates and reads whole files', async () => {
    const files = make();
    const p = await inDocs(files, 'a.bin');
    expect(await files.exists(p)).toBe(false);
    // The file does not exist yet, so this append also has to create it.
    await files.append(p, bytes(1, 2));
    await files.append(p, bytes(3));
    expect([...(await files.read(p))]).toEqual([1, 2, 3]);
    await files.truncate(p, 1);
    expect([...(await files.read(p))]).toEqual([1]);
    await files.write(p, bytes(9, 9));
    expect([...(await files.read(p))]).toEqual([9, 9]);
  });

  it('renames over an existing file and removes quietly', async () => {
    const files = make();
    const a = await inDocs(files, 'a');
    const b = await inDocs(files, 'b');
    await files.write(a, bytes(1));
    await files.write(b, bytes(2));
    await files.rename(a, b);
    expect(await files.exists(a)).toBe(false);
    expect([...(await files.read(b))]).toEqual([1]);
    await files.remove(b);
    await files.remove(b);
    expect(await files.exists(b)).toBe(false);
    await expect(files.read(b)).rejects.toThrow();
  });

  it('gives a path to one holder at a time', async () => {
    const files = make();
    const p = await inDocs(files, 'x.lock');
    const lock = await files.lock(p);
    await expect(files.lock(p)).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
    await (await files.lock(p)).release();
  });
});

describe('node file locks', () => {
  /** A lock file's path in the documents folder, which exists. */
  async function lockPath(): Promise<string> {
    // Not recursive, so it would fail on an existing folder; it works because each test starts
    // from an empty root.
    await mkdir(path.join(root, 'documents'));
    return path.join(root, 'documents', 'box.lock');
  }

  it('take over a lock file whose process is gone', async () => {
    const files = new NodeFiles(root);
    const p = await lockPath();
    // Stands for a crashed holder: the pid probe finds no such process, so the lock file is
    // overwritten with this process's id.
    await writeFile(p, '2147483646');
    const lock = await files.lock(p);
    expect(await readFile(p, 'utf8')).toBe(String(process.pid));
    await lock.release();
    expect(await files.exists(p)).toBe(false);
  });

  it('respect a lock file of a live process', async () => {
    const p = await lockPath();
    // The parent process is alive during the test. Our own pid would not do here, since the lock
    // code treats it as a leftover and takes the file over.
    await writeFile(p, String(process.ppid));
    await expect(new NodeFiles(root).lock(p)).rejects.toBeInstanceOf(FileLockedError);
  });

  it('are shared by every port object of the process', async () => {
    const p = await lockPath();
    const lock = await new NodeFiles(root).lock(p);
    // The refusal comes from the claims shared by the whole module, not from the file: that holds
    // our own pid, which alone would not stop a second claim.
    await expect(new NodeFiles(root).lock(p)).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
  });
});
