/*
 * Runs one table of file operations against the memory, Node, browser and phone ports to prove
 * that they accept and refuse the same paths. A case builds a port, asks it for its folders, forms
 * a path from them and tries the operations on it. A refused path must fail with
 * `PathOutsideFoldersError` and leave nothing stored or handed on, while a kept path may fail for
 * any other reason. The phone port runs on a fake file plugin whose files and call log are shared
 * by the tests and emptied before each one. The last tests pin down what that port hands the
 * plugin.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFiles } from './capacitor/capacitorFiles';
import { PathOutsideFoldersError, type FilesPort, type FolderKind } from './files';
import { MemoryFiles } from './memory/memoryFiles';
import { NodeFiles } from './node/nodeFiles';
import { WebFiles } from './web/webFiles';

/** What the phone's port handed the file plugin, and the files it keeps as a phone would. */
const plugin = vi.hoisted(() => {
  // Keyed "<directory>/<path>", such as "DATA/ec1.part"; the values are base64 text, as the port
  // passes them.
  const files = new Map<string, string>();
  const calls: { op: string; directory?: string; path?: string }[] = [];
  const key = (o: { directory?: string; path?: string }) => `${o.directory}/${o.path}`;
  const record = (op: string, o: { directory?: string; path?: string }) =>
    calls.push({ op, directory: o.directory, path: o.path });
  return { files, calls, key, record };
});

// Vitest lifts this call above the imports, so the factory can rely only on what `vi.hoisted` made
// even earlier; an ordinary constant of this module would not be set yet.
vi.mock('@capacitor/filesystem', async () => {
  // The real enum, taken from the package's inner module because the package name itself now leads
  // to this mock. The port builds its folder names from these values.
  const { Directory } = await import('@capacitor/filesystem/dist/esm/definitions.js');
  type At = { directory: string; path: string };
  const { files, key, record } = plugin;
  const missing = (at: At) => new Error(`${key(at)} does not exist`);
  return {
    Directory,
    Filesystem: {
      stat: async (at: At) => {
        record('stat', at);
        // `exists` in the phone port knows a missing file only by this rejection, which it turns
        // into false.
        if (!files.has(key(at))) throw missing(at);
        return {};
      },
      readFile: async (at: At) => {
        record('readFile', at);
        const data = files.get(key(at));
        if (data === undefined) throw missing(at);
        return { data };
      },
      writeFile: async (at: At & { data: string }) => {
        record('writeFile', at);
        files.set(key(at), at.data);
      },
      appendFile: async (at: At & { data: string }) => {
        record('appendFile', at);
        // Both pieces are decoded before joining, since base64 with padding cannot simply be
        // strung together: "JVBERg==" twice would put "==" in the middle, which `atob` rejects. A
        // missing file counts as empty, so appending creates it.
        files.set(key(at), btoa(atob(files.get(key(at)) ?? '') + atob(at.data)));
      },
      deleteFile: async (at: At) => {
        record('deleteFile', at);
        files.delete(key(at));
      },
      // Only recorded: folders are not kept, so `stat` on one still fails here.
      mkdir: async (at: At) => record('mkdir', at),
      rename: async (o: { from: string; to: string; directory: string; toDirectory: string }) => {
        record('rename', { directory: o.directory, path: o.from });
        const data = files.get(key({ directory: o.directory, path: o.from }));
        if (data === undefined) throw new Error(`${o.from} does not exist`);
        files.delete(key({ directory: o.directory, path: o.from }));
        files.set(key({ directory: o.toDirectory, path: o.to }), data);
      },
    },
  };
});

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'paths-'));
  plugin.files.clear();
  // Emptied in place, because `record` keeps pushing to this same array.
  plugin.calls.length = 0;
});
afterEach(() => rm(root, { recursive: true, force: true }));

type Folders = Record<FolderKind, string>;
/**
 * A function rather than a text, since the tables are built before any port exists and each port
 * names its folders differently.
 */
type PathOf = (folders: Folders) => string;

async function foldersOf(files: FilesPort): Promise<Folders> {
  return {
    documents: await files.folder('documents'),
    external: await files.folder('external'),
    temporary: await files.folder('temporary'),
  };
}

/**
 * "%PDF" in ASCII, the same four bytes as the base64 text "JVBERg==" used below.
 */
const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

/** Every operation of the port on `p`; a rename both from and to it. */
const operations: [string, (files: FilesPort, p: string, other: string) => Promise<unknown>][] = [
  ['exists', (f, p) => f.exists(p)],
  ['read', (f, p) => f.read(p)],
  ['write', (f, p) => f.write(p, bytes)],
  ['append', (f, p) => f.append(p, bytes)],
  ['truncate', (f, p) => f.truncate(p, 1)],
  ['rename from', (f, p, other) => f.rename(p, other)],
  ['rename to', (f, p, other) => f.rename(other, p)],
  ['remove', (f, p) => f.remove(p)],
  ['mkdir', (f, p) => f.mkdir(p)],
  ['lock', async (f, p) => (await f.lock(p)).release()],
];

/** The port's operations, with its writes of base64 text where it has them. */
function operationsOf(files: FilesPort): typeof operations {
  const base64 = files.base64;
  if (!base64) return operations;
  return [
    ...operations,
    ['base64 write', (_f, p) => base64.write(p, 'JVBERg==')],
    ['base64 append', (_f, p) => base64.append(p, 'JVBERg==')],
  ];
}

// What the app writes: boxes and their locks, corrections and competition papers in the
// documents folder, downloaded papers in the external folder; and the folders themselves.
const kept: [string, PathOf][] = [
  ['a box', (f) => `${f.documents}/userbox.hive`],
  ["a box's lock", (f) => `${f.documents}/concours.lock`],
  ['a competition paper', (f) => `${f.documents}/6650f1c2a9e4b0012d3c4e5f`],
  ['a correction', (f) => `${f.documents}/Lycée_de_Mballa-Séquence_1-Maths-6650f1c2a9.pdf`],
  [
    'a downloaded paper',
    (f) => `${f.external}/Lycée_de_Mballa-Séquence_1-2023-Epreuve-Maths-6650f1c2a9.pdf`,
  ],
  ['a name with dots inside it', (f) => `${f.temporary}/v1.2.pdf`],
  ['a file in a sub-folder', (f) => `${f.documents}/papers/a.pdf`],
];

/**
 * Each path breaks one rule of `inAppFolder`. On the phone, "DATAx/a.pdf" does not start with
 * "DATA/", and "DATA/papers//x.pdf" splits into "papers", "" and "x.pdf", whose empty part is
 * refused.
 */
const refused: [string, PathOf][] = [
  ['a parent folder', (f) => `${f.documents}/../secrets`],
  ['a parent folder further down', (f) => `${f.documents}/papers/../../x.pdf`],
  ['the parent folder itself', (f) => `${f.documents}/..`],
  ['a "." part', (f) => `${f.documents}/./x.pdf`],
  ['an absolute path after the folder', (f) => `${f.documents}//etc/passwd`],
  ['an empty part', (f) => `${f.documents}/papers//x.pdf`],
  ['a trailing slash', (f) => `${f.external}/x.pdf/`],
  ['a backslash', (f) => `${f.documents}/..\\..\\x.pdf`],
  ['a NUL', (f) => `${f.documents}/x.pdf\0.txt`],
  ['a folder name run on', (f) => `${f.documents}x/a.pdf`],
  ['an absolute path elsewhere', () => '/etc/passwd'],
  ['a relative path', () => 'x.pdf'],
  ['no path', () => ''],
  ["the phone's public documents", () => 'DOCUMENTS/x.pdf'],
];

/** A port, and what it stored or handed on (empty when nothing). */
type Made = { files: FilesPort; touched: () => Promise<unknown[]> };

/**
 * Ports are made inside the test, not here: `root` has no value until `beforeEach` has run, and a
 * fresh port carries nothing over from another case.
 */
const ports: [string, () => Made][] = [
  [
    'memory',
    () => {
      const files = new MemoryFiles();
      return { files, touched: async () => [...files.files.keys(), ...files.folders] };
    },
  ],
  [
    'memory, taking base64',
    () => {
      const files = new MemoryFiles('/mem', { base64: true });
      return { files, touched: async () => [...files.files.keys(), ...files.folders] };
    },
  ],
  ['node', () => ({ files: new NodeFiles(root), touched: () => readdir(root) })],
  // In Node there is no IndexedDB: a path the check lets through fails only there, so a
  // refusal of the check's own kind came before any storage.
  ['browser', () => ({ files: new WebFiles('paths-test'), touched: async () => [] })],
  ['phone', () => ({ files: new CapacitorFiles(), touched: async () => plugin.calls })],
];

describe.each(ports)('the %s files', (name, make) => {
  it.each(refused)('refuse %s in every operation, before any storage', async (_n, pathOf) => {
    const { files, touched } = make();
    const folders = await foldersOf(files);
    const p = pathOf(folders);
    for (const [op, run] of operationsOf(files)) {
      // The other path is a valid one, so a refused rename can only be due to `p`. Success becomes
      // undefined, which fails the check below just as a wrong error does.
      const error = await run(files, p, `${folders.documents}/other`).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error, op).toBeInstanceOf(PathOutsideFoldersError);
    }
    if (files instanceof MemoryFiles)
      expect([files.files.size, files.folders.size]).toEqual([0, 0]);
    // For the phone this means no plugin call at all, not even a `stat`: its port must locate a
    // path before its first call, both ends of a rename included, and outside the `try` in
    // `exists`, which would otherwise answer false.
    expect(await touched()).toEqual([]);
  });

  it.each(kept)('let %s through every operation', async (_n, pathOf) => {
    const { files } = make();
    const folders = await foldersOf(files);
    const p = pathOf(folders);
    // Makes room for a file in a sub-folder. A failure is ignored, as only the operations below
    // are judged.
    await files.mkdir(path.posix.dirname(p)).catch(() => undefined);
    if (name !== 'browser') {
      await files.write(p, bytes);
      expect(await files.read(p)).toEqual(bytes);
    }
    // Order matters: "rename from" moves the file to `other` and "rename to" brings it back,
    // before `remove` deletes it.
    for (const [op, run] of operationsOf(files)) {
      const error = await run(files, p, `${folders.documents}/other`).then(
        () => undefined,
        (e: unknown) => e,
      );
      // Undefined and errors of another kind both pass: only the path check is tested here.
      expect(error, op).not.toBeInstanceOf(PathOutsideFoldersError);
    }
  });

  it('let each folder itself be made and asked for', async () => {
    const { files } = make();
    for (const folder of Object.values(await foldersOf(files))) {
      for (const run of [() => files.mkdir(folder), () => files.exists(folder)]) {
        const error = await run().then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error, folder).not.toBeInstanceOf(PathOutsideFoldersError);
      }
    }
  });
});

describe('the phone files', () => {
  it('hand the plugin the app directory and the path below it', async () => {
    const files = new CapacitorFiles();
    await files.write(`${await files.folder('external')}/papers/a.pdf`, bytes);
    // The exact list also shows that asking for the folder made no plugin call.
    expect(plugin.calls).toEqual([
      { op: 'writeFile', directory: 'EXTERNAL', path: 'papers/a.pdf' },
    ]);
  });

  it('hand the plugin base64 text as it stands, the pieces one after the other', async () => {
    const files = new CapacitorFiles();
    const part = `${await files.folder('documents')}/ec1.part`;
    await files.base64.write(part, btoa('%PDF-1'));
    await files.base64.append(part, btoa('.4\n'));
    expect(plugin.calls).toEqual([
      { op: 'writeFile', directory: 'DATA', path: 'ec1.part' },
      { op: 'appendFile', directory: 'DATA', path: 'ec1.part' },
    ]);
    // The call log holds no data, so the content is checked here. Had the port encoded the text
    // again, one `atob` would still give base64.
    expect(atob(plugin.files.get('DATA/ec1.part')!)).toBe('%PDF-1.4\n');
  });
});
