import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/memory/memorySecureStore';
import { StoredList, type StoredListFormat } from './storedList';

interface Entry {
  id: string;
}

const format: StoredListFormat<Entry> = {
  key: 'entries',
  read: (json) => {
    const id = (json as { id?: unknown }).id;
    if (typeof id !== 'string') throw new TypeError('no id');
    return { id };
  },
  write: (entry) => ({ id: entry.id }),
  names: ['test entries', 'test entry'],
};

describe('StoredList over the secure store', () => {
  it('keeps its changes for a later list over the same store, and removes an emptied one', async () => {
    const secrets = new MemorySecureStore();
    const reports: string[] = [];
    const list = () => new StoredList(secrets, format, (message) => reports.push(message));
    await Promise.all([
      list().change((l) => [...l, { id: 'a' }]),
      list().change((l) => [...l, { id: 'b' }]),
    ]);
    expect(await list().entries()).toEqual([{ id: 'a' }, { id: 'b' }]);

    secrets.values.set('entries', JSON.stringify([{ id: 'a' }, { id: 5 }]));
    expect(await list().entries()).toEqual([{ id: 'a' }]);
    expect(reports).toEqual(['A test entry could not be read']);

    await list().change(() => []);
    expect(secrets.values.has('entries')).toBe(false);
  });
});
