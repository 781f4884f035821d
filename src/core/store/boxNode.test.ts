/*
 * Exercises the box store against real files, with each test working in a temporary folder of its
 * own that is removed afterwards. A store is filled and closed, then a second store over the same
 * folder must find the same records, so only the disk carries state between them.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFiles } from '../../platform/node/nodeFiles';
import { openStore, RxBool, type BoxStore } from './index';
import { Paper, PaperAdapter } from './testFixtures';
import { registerObservableAdapters } from './rxAdapters';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'boxes-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

async function start(): Promise<BoxStore> {
  const store = await openStore(new NodeFiles(root));
  registerObservableAdapters(store);
  store.registerAdapter(PaperAdapter);
  return store;
}

describe('boxes on disk', () => {
  it('open with the records an earlier run left', async () => {
    const first = await start();
    const downloads = await first.openBox<Paper>('downloads', Paper);
    await downloads.add(new Paper('a', 'Maths', 200, ['2020']));
    await downloads.add(new Paper('b'));
    await downloads.delete(0);
    await (await first.openBox('pub')).put('pub', new RxBool(false));
    await first.close();

    const second = await start();
    const again = await second.openBox<Paper>('downloads', Paper);
    expect(again.values()).toEqual([new Paper('b')]);
    expect(again.get(1)?.key).toBe(1);
    expect(((await second.openBox('pub')).get('pub') as RxBool).value).toBe(false);
    // Numbering goes on past key 1 and does not reuse the freed 0, so the new record gets 2.
    expect(await again.add(new Paper('c'))).toBe(2);
    await second.close();
    // The list is exact, so a lock or compaction file left behind after closing fails the test.
    expect((await readdir(path.join(root, 'documents'))).sort()).toEqual([
      'downloads.hive',
      'pub.hive',
    ]);
  });

  it('compact on disk and keep every live record', async () => {
    const store = await start();
    const box = await store.openBox('lang');
    // The last pass has i = 61, which is odd, so 'lang' ends as 'fr' and the 61 earlier writes are
    // superseded.
    for (let i = 0; i < 62; i++) await box.put('lang', i % 2 ? 'fr' : 'en');
    await box.put('other', 'x');
    await store.close();
    const again = await (await start()).openBox('lang');
    expect([again.get('lang'), again.get('other')]).toEqual(['fr', 'x']);
  });
});
