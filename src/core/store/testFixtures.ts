import { MemoryFiles } from '../../platform/memory/memoryFiles';
import { recordAdapter, StoredObject } from './adapter';
import { BoxStore } from './boxStore';
import { registerObservableAdapters } from './rxAdapters';

/** A small stored record for the store's own tests. */
export class Paper extends StoredObject {
  constructor(
    public id = '',
    public title = '',
    public price = 0,
    public tags: string[] = [],
    public note: string | undefined = undefined,
  ) {
    super();
  }
}

export const PaperAdapter = recordAdapter({
  typeId: 1,
  type: Paper,
  read: (f) =>
    new Paper(
      f.required(0, f.text(0)),
      f.text(1) ?? '',
      f.int(2) ?? 0,
      f.textList(3) ?? [],
      f.text(4),
    ),
  write: (f, p) =>
    f.text(0, p.id).text(1, p.title).int(2, p.price).textList(3, p.tags).text(4, p.note),
});

export const DOCS = '/mem/documents';

/** A store over memory files with the observable adapters and `PaperAdapter`, logging nowhere. */
export function memoryStore(files = new MemoryFiles()): { files: MemoryFiles; store: BoxStore } {
  const store = new BoxStore(files, DOCS, () => undefined);
  registerObservableAdapters(store);
  store.registerAdapter(PaperAdapter);
  return { files, store };
}

/** Xorshift32: the same numbers below `n` for the same seed, so a failing round replays. */
export function seededRandom(seed: number): (n: number) => number {
  let s = seed;
  return (n) => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) % n;
  };
}
