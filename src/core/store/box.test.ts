/*
 * Exercises a box through its public calls and through the raw bytes of its data file. Tests build
 * in-memory files with a store over them, act on a box, then look at the bytes or open the same
 * files through a second store to see what really reached the file. Write failures are injected
 * into the next append or truncate, and the opening tests place hand-built frames straight into
 * the file map. A box keeps its lock until it is closed, so one store must close it before another
 * can open it. Node's own CRC-32 serves as an independent reference for the frame checksum.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../platform/memory/memoryFiles';
import { recordAdapter, StoredObject, type RecordClass, type TypeAdapter } from './adapter';
import { BinaryWriter } from './binaryWriter';
import type { BoxStore } from './boxStore';
import { writeFrame } from './frame';
import { AdapterRegistry } from './registry';
import { RxBool, RxString } from './rx';
import { StoreError } from './storeError';
import { DOCS, memoryStore, Paper } from './testFixtures';

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const DATA = (name: string) => `${DOCS}/${name}.hive`;

/**
 * An absent file gives an empty array, so a length of 0 means nothing was written or the file was
 * emptied; it does not tell the two apart.
 */
function fileOf(files: MemoryFiles, name: string): Uint8Array {
  return files.files.get(DATA(name)) ?? new Uint8Array(0);
}

/** A new store over the same files, as after a restart of the app. */
async function reopen<V>(old: BoxStore, files: MemoryFiles, name: string) {
  // Closing waits for the pending writes and releases the lock. Without it the new store's opening
  // would be rejected as open elsewhere.
  await old.close();
  // No record type is passed, so opening checks the value bytes but builds no objects; values stay
  // unread until the first `get` or `values`.
  return memoryStore(files).store.openBox<V>(name);
}

describe('box file format', () => {
  it('writes "fr" under "lang" as one 21-byte frame', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('lang');
    await box.put('lang', 'fr');
    const bytes = fileOf(files, 'lang');
    // Frame length as four little-endian bytes, key kind 1 for text, key length and key, then type
    // byte 4 for a string, its length in four bytes and its text. That makes 4 + 1 + 1 + 4 + 1 + 4
    // + 2 = 17 bytes, and the 4-byte checksum brings the frame to 21.
    const head = [21, 0, 0, 0, 1, 4, ...ascii('lang'), 4, 2, 0, 0, 0, ...ascii('fr')];
    expect(bytes.length).toBe(21);
    expect([...bytes.subarray(0, 17)]).toEqual(head);
    const crc = zlibCrc32(Uint8Array.from(head));
    // The checksum covers everything before it, the length field included. The view must start at
    // `byteOffset`, because the array may sit inside a larger buffer.
    expect(new DataView(bytes.buffer, bytes.byteOffset).getUint32(17, true)).toBe(crc);
  });

  it('writes an observable true as the value bytes 51, 1', async () => {
    const { files, store } = memoryStore();
    await (await store.openBox('pub')).put('pub', new RxBool(true));
    const bytes = fileOf(files, 'pub');
    expect([...bytes.subarray(4, 9)]).toEqual([1, 3, ...ascii('pub')]);
    // The value starts after 4 length bytes, the key kind, the key length and 3 key bytes, which
    // is offset 9, and ends where the 4 checksum bytes begin.
    expect([...bytes.subarray(9, bytes.length - 4)]).toEqual([51, 1]);
  });

  it('names the files after the box in lower case', async () => {
    const { files, store } = memoryStore();
    await (await store.openBox('userBox')).put('user', '{}');
    expect(files.files.has(DATA('userbox'))).toBe(true);
    expect(store.isBoxOpen('USERBOX')).toBe(true);
  });

  it('reads back what an earlier store object wrote', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('mixed');
    await box.put('t', new RxString('abc'));
    await box.put(3, new Paper('p', 'Title', 1500, ['a', 'b'], 'n'));
    // A stored null is a real entry with value bytes of its own. A deletion frame has no value
    // bytes at all, which is how opening tells them apart, so the key must still be present
    // afterwards.
    await box.put('n', null);
    const again = await reopen(store, files, 'mixed');
    expect((again.get('t') as RxString).value).toBe('abc');
    expect(again.get(3)).toEqual(new Paper('p', 'Title', 1500, ['a', 'b'], 'n'));
    expect(again.containsKey('n')).toBe(true);
    expect(again.get('n')).toBeNull();
  });
});

describe('box operations', () => {
  it('adds under 0, 1, then 2 after deleting 1', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox<Paper>('downloads', Paper);
    // The automatic key counter starts at -1, so the first key handed out is 0.
    expect(await box.add(new Paper('a'))).toBe(0);
    expect(await box.add(new Paper('b'))).toBe(1);
    await box.delete(1);
    // Deleting does not lower the counter, so key 1 is not used again.
    expect(await box.add(new Paper('c'))).toBe(2);
    expect(box.keys()).toEqual([0, 2]);
    // The counter is not stored as such: opening rebuilds it as the highest integer key seen in
    // the frames, here 2, so the next key is 3.
    expect(await (await reopen<Paper>(store, files, 'downloads')).add(new Paper('d'))).toBe(3);
  });

  it('lists values with integer keys ascending, then text keys', async () => {
    const { store } = memoryStore();
    const box = await store.openBox('order');
    await box.putAll([
      ['b', 'B'],
      [10, 'ten'],
      ['a', 'A'],
      [2, 'two'],
      ['10', 'text ten'],
    ]);
    // The number 10 and the text '10' are separate keys. Text keys compare as strings, which puts
    // '10' before 'a'.
    expect(box.keys()).toEqual([2, 10, '10', 'a', 'b']);
    expect(box.values()).toEqual(['two', 'ten', 'text ten', 'A', 'B']);
  });

  it('returns the very object last put and the one decoded at opening', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('pub');
    const rx = new RxBool(false);
    // Deliberately not awaited: `put` updates the in-memory index before it returns, so the next
    // line must see the object while its write is still pending.
    void box.put('pub', rx);
    expect(box.get('pub')).toBe(rx);
    await box.flush();
    const again = await reopen(store, files, 'pub');
    // The first read decodes the value and keeps it in the entry; the second must return that same
    // object, or changes made to an observable would be lost between reads.
    expect(again.get('pub')).toBe(again.get('pub'));
  });

  it('returns the open box when opened again, even while opening', async () => {
    const { store } = memoryStore();
    // Both calls start before either opening has settled, and the names differ only in case, so
    // they must share one opening instead of competing for the lock.
    const [a, b] = await Promise.all([store.openBox('x'), store.openBox('X')]);
    expect(a).toBe(b);
    expect(await store.openBox('x')).toBe(a);
  });

  it('appends the writes of unawaited calls in call order', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('lang');
    // All three puts run synchronously, so reads already see 'de' while the writes wait in the
    // queue. Each appends its own 21-byte frame, giving 63 bytes in the end.
    const writes = ['fr', 'en', 'de'].map((code) => box.put('lang', code));
    expect(box.get('lang')).toBe('de');
    await Promise.all(writes);
    expect(fileOf(files, 'lang').length).toBe(63);
    expect((await reopen(store, files, 'lang')).get('lang')).toBe('de');
  });

  it('clears the box and empties its file', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('userBox');
    await box.put('user', '{"a":1}');
    const held = new Paper('p');
    await box.put('p', held);
    await box.clear();
    expect(box.length).toBe(0);
    // Clearing also unlinks the records it drops; a record still linked could not be put into
    // another box.
    expect(held.isInBox).toBe(false);
    expect(fileOf(files, 'userbox').length).toBe(0);
  });

  it('compacts after 61 replacements of the one live entry, leaving one frame', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('lang');
    await box.put('lang', 'fr');
    for (let i = 0; i < 60; i++) await box.put('lang', i % 2 ? 'fr' : 'en');
    // The first put plus 60 replacements make 61 frames. Only 60 of them are outdated, one short
    // of the minimum of 61 that compaction needs.
    expect(fileOf(files, 'lang').length).toBe(61 * 21);
    // This put raises the outdated count to 61 against one live entry, so both conditions hold.
    // The put resolves after the compaction has finished, so the file can be measured right away.
    await box.put('lang', 'de');
    expect(fileOf(files, 'lang').length).toBe(21);
    expect(files.files.has(`${DOCS}/lang.hivec`)).toBe(false);
    expect((await reopen(store, files, 'lang')).get('lang')).toBe('de');
  });

  it('keeps live frames in file order, byte for byte, when compacting', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('many');
    // Put first, this frame lies at the front of the file although 'z' sorts last among the keys.
    // Compaction must go by file offset, not by key order.
    await box.put('z', 'last');
    for (let i = 0; i < 8; i++) await box.put(i, `v${i}`);
    const keep = fileOf(files, 'many').slice(0, 21 + 0);
    // 61 replacements with 9 live entries also trigger compaction, on the last put. There `i` is
    // 60, so key 0 ends up holding 'w0'.
    for (let i = 0; i < 61; i++) await box.put(0, `w${i % 10}`);
    const after = fileOf(files, 'many');
    expect([...after.subarray(0, keep.length)]).toEqual([...keep]);
    const again = await reopen(store, files, 'many');
    expect(again.values()).toEqual(['w0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'last']);
  });

  it.each(['../x', 'a/b', '', 'a b'])('refuses the box name %j', async (name) => {
    await expect(memoryStore().store.openBox(name)).rejects.toThrow(StoreError);
  });

  // Each key lies just outside what a frame can hold: integer keys end at 2 ** 32 - 1, and a text
  // key's length has to fit in one byte. Keys are checked before anything is encoded or indexed,
  // so the box and its file stay empty.
  it.each<[string, number | string]>([
    ['a negative key', -1],
    ['a key beyond 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
    ['a text key over 255 bytes', 'k'.repeat(256)],
  ])('refuses %s and writes nothing', async (_name, key) => {
    const { files, store } = memoryStore();
    const box = await store.openBox('keys');
    await expect(box.put(key, 'v')).rejects.toThrow(StoreError);
    expect(box.length).toBe(0);
    expect(fileOf(files, 'keys').length).toBe(0);
  });
});

describe('stored records', () => {
  it('remember their box and key: save puts in place, delete removes', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox<Paper>('downloads', Paper);
    const paper = new Paper('a', 'Old');
    const key = await box.add(paper);
    expect([paper.box, paper.key]).toEqual([box, key]);
    paper.title = 'New';
    // Saving puts the same object under the key it already has. The placement check allows exactly
    // that case, so the entry is replaced and the box still holds one record.
    await paper.save();
    expect(box.length).toBe(1);
    const other = new Paper('b');
    await box.add(other);
    await other.delete();
    expect(box.keys()).toEqual([key]);
    expect(other.isInBox).toBe(false);
    await expect(other.save()).rejects.toThrow(StoreError);
    expect((await reopen<Paper>(store, files, 'downloads')).values()).toEqual([
      new Paper('a', 'New'),
    ]);
  });

  it('links records decoded at opening to their box', async () => {
    const { files, store } = memoryStore();
    await (await store.openBox<Paper>('downloads')).add(new Paper('a'));
    const again = await reopen<Paper>(store, files, 'downloads');
    // Reading is what builds the record and links it to the box and key; `delete` on the record
    // depends on that link.
    const paper = again.get(0)!;
    await paper.delete();
    expect(again.length).toBe(0);
  });

  it.each<[string, (box: Awaited<ReturnType<typeof openPapers>>, p: Paper) => Promise<unknown>]>([
    ['added a second time', (box, p) => box.add(p)],
    ['put under another key', (box, p) => box.put(7, p)],
    [
      'put under two keys at once',
      (box) =>
        box.putAll([
          [8, twin],
          [9, twin],
        ]),
    ],
  ])('fail when %s, and nothing is written', async (_name, act) => {
    const { files, store } = memoryStore();
    const box = await openPapers(store);
    const paper = new Paper('a');
    await box.add(paper);
    // The copy keeps the comparison honest: it holds the bytes as they were, whatever happens to
    // the stored array later.
    const before = fileOf(files, 'downloads').slice();
    await expect(act(box, paper)).rejects.toThrow(StoreError);
    expect(fileOf(files, 'downloads')).toEqual(before);
    expect(box.keys()).toEqual([0]);
    expect(paper.key).toBe(0);
  });

  it('fail when a record of one box is put into another', async () => {
    const { store } = memoryStore();
    const paper = new Paper('a');
    await (await store.openBox('one')).put('k', paper);
    // The key is the same in both boxes, so the refusal rests on the holder alone, and the message
    // names the box that has the record.
    await expect((await store.openBox('two')).put('k', paper)).rejects.toThrow(/box one/);
  });

  it('can be stored again once deleted or replaced', async () => {
    const { store } = memoryStore();
    const box = await openPapers(store);
    const paper = new Paper('a');
    await box.put(1, paper);
    // Putting a different object under the key unlinks the old one, which frees `paper` to be
    // stored under key 2.
    await box.put(1, new Paper('b'));
    expect(paper.isInBox).toBe(false);
    await box.put(2, paper);
    expect(paper.key).toBe(2);
  });
});

const twin = new Paper('twin');

function openPapers(store: ReturnType<typeof memoryStore>['store']) {
  return store.openBox<Paper>('downloads', Paper);
}

describe('records read from the file', () => {
  /** A box of papers a, b and c under 0 to 2, opened again and not read yet. */
  async function reopened() {
    const { files, store } = memoryStore();
    const box = await store.openBox<Paper>('downloads', Paper);
    await box.putAll(['a', 'b', 'c'].map((id, i) => [i, new Paper(id, id.toUpperCase())] as const));
    return { files, box: await reopen<Paper>(store, files, 'downloads') };
  }

  it('come back from failed writes over them as the file holds them, linked to their keys', async () => {
    const { files, box } = await reopened();
    files.failNext('append');
    // Nothing has been read yet, so the entry displaced here still points at its bytes. When the
    // append fails that entry returns to the index, and the later `get` decodes it and links it to
    // its key.
    await expect(box.put(0, new Paper('x'))).rejects.toThrow(StoreError);
    files.failNext('append');
    await expect(box.delete(1)).rejects.toThrow(StoreError);
    const a = box.get(0)!;
    expect([a.id, a.title, a.key, a.box]).toEqual(['a', 'A', 0, box]);
    expect(box.values()).toEqual([new Paper('a', 'A'), new Paper('b', 'B'), new Paper('c', 'C')]);
    expect(box.values()[0]).toBe(a);
    expect(box.get(1)!.key).toBe(1);
  });

  it('give way to what is put over them, read or not', async () => {
    const { files, box } = await reopened();
    // Key 0 is read and key 1 is not, so the `putAll` below replaces one built entry and one that
    // still consists of bytes.
    const read = box.get(0)!;
    const put = [new Paper('a2'), new Paper('b2')];
    await box.putAll([
      [0, put[0]!],
      [1, put[1]!],
    ]);
    expect(box.get(0)).toBe(put[0]);
    expect(box.get(1)).toBe(put[1]);
    expect(read.isInBox).toBe(false);
    await box.close();
    const { store } = memoryStore(files);
    expect((await store.openBox<Paper>('downloads')).values().map((p) => p.id)).toEqual([
      'a2',
      'b2',
      'c',
    ]);
  });

  it('keep their values when a compaction moves their frames before they are read', async () => {
    const { files, box } = await reopened();
    await box.put(3, new Paper('v10'));
    const fourFrames = fileOf(files, 'downloads').length;
    // Sixty-one replacements make compaction due with four live entries. Every id from v10 to v71
    // has three characters, so the frames are equally long and the compacted file is exactly as
    // big as with the first four frames.
    for (let i = 11; i <= 71; i++) await box.put(3, new Paper(`v${i}`));
    expect(fileOf(files, 'downloads').length).toBe(fourFrames);
    // Unread entries decode from the bytes loaded at opening, at positions within those bytes. The
    // new frame offsets in the compacted file must not affect them.
    expect(box.values().map((p) => [p.id, p.title])).toEqual([
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
      ['v71', ''],
    ]);
  });
});

describe('failed writes', () => {
  it('leave the file and the box as they were', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox<Paper>('downloads', Paper);
    const first = new Paper('a');
    await box.add(first);
    const before = fileOf(files, 'downloads').slice();

    // The append leaves 10 bytes of the new frame behind before it fails, so the box has to cut
    // the file back to its former end.
    files.failNext('append', { keepBytes: 10 });
    const replacement = new Paper('b');
    await expect(box.put(0, replacement)).rejects.toThrow(StoreError);
    expect(fileOf(files, 'downloads')).toEqual(before);
    expect(box.get(0)).toBe(first);
    // The put had already unlinked `first`, so undoing it must restore the link as well as the
    // entry.
    expect(first.key).toBe(0);
    expect(replacement.isInBox).toBe(false);

    files.failNext('append');
    await expect(box.add(new Paper('c'))).rejects.toThrow(StoreError);
    expect(box.keys()).toEqual([0]);
    files.failNext('append');
    await expect(first.delete()).rejects.toThrow(StoreError);
    expect(box.get(0)).toBe(first);

    // The failed `add` had taken key 1 and gave it back, so the next record gets 1 and no gap is
    // left.
    expect(await box.add(new Paper('d'))).toBe(1);
    expect((await reopen<Paper>(store, files, 'downloads')).values().map((p) => p.id)).toEqual([
      'a',
      'd',
    ]);
  });

  it('cut a tail they could not cut at once before the next write', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('lang');
    await box.put('lang', 'fr');
    files.failNext('append', { keepBytes: 5 });
    const failed = box.put('lang', 'en');
    // The put is already queued, but its write has not run yet, so this failure hits the truncate
    // that tries to clean up. Five stray bytes remain: 21 + 5 = 26.
    files.failNext('truncate');
    await expect(failed).rejects.toThrow(StoreError);
    expect(fileOf(files, 'lang').length).toBe(26);
    // The box remembers the uncut tail: this write first truncates to 21, then appends 21, giving
    // 42. Appending straight after the stray bytes would leave 'de' behind a broken frame.
    await box.put('lang', 'de');
    expect(fileOf(files, 'lang').length).toBe(42);
    expect((await reopen(store, files, 'lang')).get('lang')).toBe('de');
  });

  it('leave later pending writes in place', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('s');
    files.failNext('append');
    // Both puts mark the key before either write runs. When the first fails, the key carries the
    // second put's mark, so undoing the first leaves 'b' alone.
    const a = box.put('k', 'a');
    const b = box.put('k', 'b');
    await expect(a).rejects.toThrow(StoreError);
    await b;
    expect(box.get('k')).toBe('b');
    expect((await reopen(store, files, 's')).get('k')).toBe('b');
  });

  it('of a value without adapter change nothing', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('s');
    // Encoding comes before any change to the index, so a value that cannot be written leaves no
    // entry to undo.
    await expect(box.put('k', new (class Stray {})())).rejects.toThrow(/No adapter/);
    expect(box.containsKey('k')).toBe(false);
    expect(fileOf(files, 's').length).toBe(0);
  });
});

describe('opening', () => {
  function frameBytes(key: string, value: string): Uint8Array {
    const w = new BinaryWriter(new AdapterRegistry());
    writeFrame(w, key, { value, kind: 'auto' });
    // The copy has a buffer of its own that begins with the frame, so callers can address its
    // bytes from offset 0.
    return w.bytes().slice();
  }

  it('fails on a sound frame with a key kind other than 0 or 1', async () => {
    const files = new MemoryFiles();
    const bad = frameBytes('lang', 'fr');
    // Byte 4, right after the length, is the key kind. The checksum is then recomputed over the
    // first 17 bytes, so the key kind is the one thing wrong with the frame.
    bad[4] = 2;
    const crc = zlibCrc32(bad.subarray(0, 17));
    new DataView(bad.buffer).setUint32(17, crc, true);
    files.files.set(DATA('lang'), bad);
    await expect(memoryStore(files).store.openBox('lang')).rejects.toThrow(/key kind 2/);
  });

  it('drops the compaction copy when the data file exists', async () => {
    const files = new MemoryFiles();
    files.files.set(DATA('lang'), frameBytes('lang', 'fr'));
    files.files.set(`${DOCS}/lang.hivec`, frameBytes('lang', 'en'));
    // The two files hold different values, so 'fr' proves that the data file won over the copy.
    expect((await memoryStore(files).store.openBox('lang')).get('lang')).toBe('fr');
    expect(files.files.has(`${DOCS}/lang.hivec`)).toBe(false);
  });

  it('restores the data file from a lone compaction copy', async () => {
    const files = new MemoryFiles();
    files.files.set(`${DOCS}/lang.hivec`, frameBytes('lang', 'en'));
    expect((await memoryStore(files).store.openBox('lang')).get('lang')).toBe('en');
    expect(files.files.has(DATA('lang'))).toBe(true);
  });

  it('fails for a typed box holding another kind of value', async () => {
    const files = new MemoryFiles();
    files.files.set(DATA('downloads'), frameBytes('x', 'text'));
    await expect(memoryStore(files).store.openBox('downloads', Paper)).rejects.toThrow(StoreError);
  });

  /** A frame under a text key holding `value` as it stands, with its right checksum. */
  function soundFrame(key: string, value: readonly number[]): Uint8Array {
    const body = [0, 0, 0, 0, 1, key.length, ...ascii(key), ...value];
    const frame = new Uint8Array(body.length + 4);
    frame.set(body);
    const view = new DataView(frame.buffer);
    // The length must be in place before the checksum is taken, because the checksum covers it.
    // For key 'bad' and value [12] the body has 10 bytes and the frame 14.
    view.setUint32(0, frame.length, true);
    view.setUint32(body.length, zlibCrc32(frame.subarray(0, body.length)), true);
    return frame;
  }

  const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];

  // The frame's own length and checksum are right in each case; the fault lies within the value.
  // The cut field, for instance, announces 5 text bytes and has one, and the last case wraps a
  // null in 65 lists of one element each.
  it.each<[string, number[]]>([
    ['an unknown type byte', [12]],
    ['a record of a type without adapter', [32 + 99, 0]],
    ['a record field cut short', [33, 1, 0, 4, 5, 0, 0, 0, 0x61]],
    ['an observable cut short', [48, 3, 0, 0, 0, 0x61]],
    ['an integer that is not finite', [1, ...f64(NaN)]],
    ['lists nested too deep', [...Array.from({ length: 65 }, () => [10, 1, 0, 0, 0]).flat(), 0]],
  ])('fails on a sound frame holding %s and leaves the file', async (_name, value) => {
    const files = new MemoryFiles();
    // A good frame comes first, so the final comparison shows that opening neither cut the file at
    // the unreadable value nor changed the frame before it.
    const bytes = Uint8Array.from([...frameBytes('lang', 'fr'), ...soundFrame('bad', value)]);
    files.files.set(DATA('lang'), bytes);
    await expect(memoryStore(files).store.openBox('lang')).rejects.toThrow(StoreError);
    expect(files.files.get(DATA('lang'))).toEqual(bytes);
  });

  it('opens a box with a record its adapter rejects, and fails reading that record only', async () => {
    const files = new MemoryFiles();
    // A paper whose required field 0 is none.
    const bytes = [...frameBytes('lang', 'fr'), ...soundFrame('p', [33, 1, 0, 0])];
    files.files.set(DATA('mixed'), Uint8Array.from(bytes));
    const box = await memoryStore(files).store.openBox('mixed');
    expect(() => box.get('p')).toThrow(/Field 0 is missing/);
    // Reading a second time must fail again: the entry gives up its bytes after a successful
    // decode, so a failure cannot turn into an undefined value.
    expect(() => box.get('p')).toThrow(StoreError);
    expect(box.get('lang')).toBe('fr');
  });

  class Shape extends StoredObject {}
  class Square extends Shape {}
  // The adapter is registered for `Shape` whatever `build` returns, so the registered type alone
  // cannot tell which class a read will produce.
  const shapes = (build: () => Shape): TypeAdapter<Shape> =>
    recordAdapter({ typeId: 5, type: Shape, read: build, write: () => undefined });
  const squares = recordAdapter({
    typeId: 5,
    type: Square,
    read: () => new Square(),
    write: () => undefined,
  });

  // The columns are the adapter to register, the value written, the type asked for at opening, and
  // whether opening succeeds. In the last row a square is written but the adapter builds a plain
  // shape, so the value read is not a `Square` and opening fails.
  it.each<[string, TypeAdapter<Shape> | undefined, unknown, RecordClass<unknown>, boolean]>([
    ['an observable in a box of papers', undefined, new RxBool(true), Paper, false],
    ['null in a box of papers', undefined, null, Paper, true],
    ['a square in a box of shapes', squares, new Square(), Shape, true],
    [
      'a square built by the shape adapter in a box of squares',
      shapes(() => new Square()),
      new Square(),
      Square,
      true,
    ],
    [
      'a shape built by the shape adapter in a box of squares',
      shapes(() => new Shape()),
      new Square(),
      Square,
      false,
    ],
  ])('checks the type of %s', async (_name, adapter, value, type, opens) => {
    const files = new MemoryFiles();
    const start = () => {
      const { store } = memoryStore(files);
      // The writing store and the reading store are separate, so the adapter has to be registered
      // with both.
      if (adapter) store.registerAdapter(adapter);
      return store;
    };
    const writer = start();
    // The box is written untyped, which leaves the type check to the second opening.
    await (await writer.openBox('typed')).put('k', value);
    await writer.close();
    const opening = start().openBox('typed', type);
    if (!opens) return expect(opening).rejects.toThrow(/holds a value that is not/);
    const got = (await opening).get('k');
    expect(got === null || got instanceof type).toBe(true);
  });

  it('fails while another store holds the box, and succeeds once it is closed', async () => {
    const { files, store } = memoryStore();
    const box = await store.openBox('lang');
    // The refused opening must leave the holder's lock alone; closing the first box is what lets
    // the last opening succeed.
    await expect(memoryStore(files).store.openBox('lang')).rejects.toThrow(/open elsewhere/);
    await box.close();
    expect(store.isBoxOpen('lang')).toBe(false);
    await expect(memoryStore(files).store.openBox('lang')).resolves.toBeDefined();
  });
});
