import type { JsonObject } from '../json/jsonValue';
import type { TextStore } from '../../platform/textStore';

export interface StoredListFormat<T> {
  /** The key of the text that holds the list as JSON. */
  readonly key: string;
  /** Reads one entry; a throw drops that entry alone. */
  readonly read: (json: unknown) => T;
  readonly write: (entry: T) => JsonObject;
  /** How the list and one entry are named in the reports ("kept payments", "kept payment"). */
  readonly names: readonly [list: string, entry: string];
}

// Every change of a list goes in turn with the others over the same store and key,
// whichever object asks, so no change overwrites another.
const queues = new WeakMap<TextStore, Map<string, Promise<unknown>>>();

function queueOf(texts: TextStore): Map<string, Promise<unknown>> {
  let queue = queues.get(texts);
  if (queue === undefined) {
    queue = new Map();
    queues.set(texts, queue);
  }
  return queue;
}

/**
 * A list kept in one text of a store (the preferences, the secure store), which survives a
 * restart. An unreadable text reads as an empty list and an unreadable entry is left out, each
 * reported; an empty list removes the text.
 */
export class StoredList<T> {
  constructor(
    private readonly texts: TextStore,
    private readonly format: StoredListFormat<T>,
    private readonly report: (message: string, error: unknown) => void,
  ) {}

  /** The list once every change asked for so far is written. */
  async entries(): Promise<T[]> {
    await (queueOf(this.texts).get(this.format.key) ?? Promise.resolve()).catch(() => undefined);
    return this.readNow();
  }

  /** Runs `edit` on the stored list in turn with every other change; undefined writes nothing. */
  change(edit: (list: T[]) => T[] | undefined): Promise<void> {
    const { key, write } = this.format;
    const queue = queueOf(this.texts);
    const next = (queue.get(key) ?? Promise.resolve())
      .catch(() => undefined)
      .then(async () => {
        const list = edit(await this.readNow());
        if (list === undefined) return;
        if (list.length === 0) await this.texts.remove(key);
        else await this.texts.setString(key, JSON.stringify(list.map(write)));
      });
    queue.set(key, next);
    return next;
  }

  private async readNow(): Promise<T[]> {
    const { key, read, names } = this.format;
    const text = await this.texts.getString(key);
    if (text === undefined) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      this.report(`The ${names[0]} could not be read`, error);
      return [];
    }
    if (!Array.isArray(list)) return [];
    const out: T[] = [];
    for (const item of list) {
      try {
        out.push(read(item));
      } catch (error) {
        this.report(`A ${names[1]} could not be read`, error);
      }
    }
    return out;
  }
}
