// Opening a box of 10,000 downloads records against the floor of reading its bytes and checking
// their CRC-32, and 10,000 `add` calls against 10,000 plain appends of the same frames.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { BinaryWriter } from '../src/core/store/binaryWriter';
import { BoxStore } from '../src/core/store/boxStore';
import { crc32 } from '../src/core/store/crc32';
import { writeFrame } from '../src/core/store/frame';
import { MyEpreuve } from '../src/shared/models/myEpreuve';
import { MyEpreuveAdapter } from '../src/features/epreuves/models/myEpreuveAdapter';
import { joinPath } from '../src/platform/files';
import { NodeFiles } from '../src/platform/node/nodeFiles';
import { median, report } from './report';

const RECORDS = 10_000;
const OPEN_RUNS = 7;
const ADD_RUNS = 3;

function paper(i: number): MyEpreuve {
  // The base is 16 hex digits, so padding puts eight zeros in front; i = 1 ends in d7aa where i =
  // 0 ends in d7a9. The same i gives equal content in a new object each time.
  const id = (0x64a1f0c2e5b3d7a9n + BigInt(i)).toString(16).padStart(24, '0');
  return MyEpreuve.fromRecord({
    _id: id,
    annee: `${2015 + (i % 9)}-${2016 + (i % 9)}`,
    nomsequence: `Séquence ${1 + (i % 6)}`,
    classe: ['Terminale C', 'Première D', 'Seconde A', 'Troisième'][i % 4],
    nommatiere: ['Mathématiques', 'Physique', 'Chimie', 'Histoire-Géographie'][i % 4],
    nomcollege: `Lycée Bilingue de Yaoundé ${i % 50}`,
    pathEpreuve: `/data/user/0/com.tessarel.app/files/epreuves/${id}.pdf`,
    pathCorrige: `/data/user/0/com.tessarel.app/files/corriges/${id}.pdf`,
  });
}

function newStore(files: NodeFiles, folder: string): BoxStore {
  const store = new BoxStore(files, folder, () => undefined);
  // Registered before the store is handed out, so a caller can open a box of MyEpreuve at once.
  store.registerAdapter(MyEpreuveAdapter);
  return store;
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  // The work starts inside the timed span because a function is passed, not a promise already
  // running. If it rejects, no time is returned.
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'box-bench-'));
  try {
    const files = new NodeFiles(root);
    const folder = await files.folder('documents');
    await files.mkdir(folder);
    const papers = Array.from({ length: RECORDS }, (_, i) => paper(i));

    const writer = newStore(files, folder);
    const box = await writer.openBox<MyEpreuve>('downloads', MyEpreuve);
    // Keys are the array indexes, 0 to 9,999.
    await box.putAll(papers.map((p, i) => [i, p] as const));
    await writer.close();
    const dataPath = writer.paths('downloads').data;

    const opens: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < OPEN_RUNS; run++) {
      const store = newStore(files, folder);
      // A new store each run, so no run finds the box already opened by the one before; closing it
      // stays outside the time.
      opens.push(await time(() => store.openBox('downloads', MyEpreuve)));
      await store.close();
      floors.push(await time(async () => crc32(await files.read(dataPath))));
    }
    const open = median(opens);
    const floor = median(floors);
    report('box-open', open, 'ms');
    report('box-open-floor', floor, 'ms');
    // A ratio of the two medians, not a median of each run's ratio: 30 ms over a floor of 10 ms
    // reads 3.
    report('box-open-ratio', open / floor, 'x');

    // The frames `add` would write, for the plain appends.
    const frames = papers.map((p, i) => {
      // Encoded before any timing starts, so the append figure holds file work only.
      const w = new BinaryWriter(writer.registry);
      writeFrame(w, i, { value: p, kind: 'auto' });
      return w.bytes().slice();
    });
    const fresh = papers.map((_, i) => paper(i));
    const adds: number[] = [];
    const appends: number[] = [];
    for (let run = 0; run < ADD_RUNS; run++) {
      const store = newStore(files, folder);
      const target = await store.openBox<MyEpreuve>(`adds${run}`, MyEpreuve);
      // No record object goes into two boxes: `papers` went to downloads, `fresh` serves run 0,
      // and later runs build their own, outside the timed span.
      const records = run === 0 ? fresh : fresh.map((_, i) => paper(i));
      adds.push(
        await time(async () => {
          // Each add is awaited before the next, as the appends below are, so both figures sum
          // 10,000 operations done one after another.
          for (const r of records) await target.add(r);
        }),
      );
      await store.close();
      const plain = joinPath(folder, `plain${run}.bin`);
      // The empty file exists before the clock starts, so its creation is not counted.
      await files.write(plain, new Uint8Array(0));
      appends.push(
        await time(async () => {
          for (const f of frames) await files.append(plain, f);
        }),
      );
    }
    report('box-add', median(adds), 'ms');
    report('box-add-floor', median(appends), 'ms');
  } finally {
    // Also runs when a step above throws, so the temporary folder does not outlive a failed run.
    await rm(root, { recursive: true, force: true });
  }
}

await main();
