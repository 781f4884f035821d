/*
 * Checks the reader's three jobs: starting one save per download, turning the system back key into
 * a way home, and reading a kept paper from the documents folder. `readerWorld` supplies in-memory
 * files and logs the other dependencies in `calls`, so both the order and the number of calls are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { ConcourReader } from './concourReader';

const recordOf = (id: string) =>
  new ConcourAndPartner({ epreuveconcour: new EpreuveConcour({ _id: id }) });

function readerWorld(backIsHistory = false) {
  const files = new MemoryFiles();
  const calls: string[] = [];
  const reader = new ConcourReader({
    files: () => files,
    appEvents: () => ({
      backIsHistory,
      onBackButton: (handler: () => void) => {
        calls.push('listens');
        // The handler fires while it is being registered, so 'home' follows 'listens' without a
        // simulated key press.
        handler();
        return () => calls.push('stops');
      },
    }),
    showProfileTab: () => calls.push('profile tab'),
    startSave: (record) => calls.push(`save ${record.epreuveconcour?._id}`),
  });
  return { files, calls, reader };
}

describe('ConcourReader', () => {
  it('shows the profile tab each time, and saves one download once', () => {
    const { reader, calls } = readerWorld();
    const bytes = new Uint8Array([1]);
    reader.downloaded(recordOf('ec1'), bytes);
    reader.downloaded(recordOf('ec1'), bytes);
    // Equal content in a new array counts as another download, because the started saves are
    // remembered by array identity. That accounts for the second 'save ec1'.
    reader.downloaded(recordOf('ec1'), new Uint8Array([1]));
    expect(calls).toEqual(['profile tab', 'save ec1', 'profile tab', 'profile tab', 'save ec1']);
  });

  it.each([
    [false, ['listens', 'home'], true],
    [true, [], false],
  ])('with the back key as history %s, the system back leads home: %j', (history, seen, stops) => {
    const { reader, calls } = readerWorld(history);
    const stop = reader.backLeadsHome(() => calls.push('home'));
    expect(calls).toEqual(seen);
    expect(stop !== undefined).toBe(stops);
  });

  // For 'ec 1' a file is written, yet no path is made from such an id, so it is never read. A
  // missing file differs: the path is worked out and the failed read becomes undefined.
  it.each([
    ['kept in the documents folder', 'ec1', true, [7], '/mem/documents/ec1'],
    ['not in the folder', 'ec1', false, undefined, '/mem/documents/ec1'],
    ['whose id names no plain file', 'ec 1', true, undefined, undefined],
  ])('reads a paper %s', async (_case, id, kept, bytes, path) => {
    const { reader, files } = readerWorld();
    if (kept) await files.write(`${await files.folder('documents')}/${id}`, new Uint8Array([7]));
    const record = recordOf(id);
    const read = await reader.keptBytes(record);
    expect(read === undefined ? undefined : [...read]).toEqual(bytes);
    // `keptBytes` writes the path onto the record it was given, even when no file is there.
    expect(record.epreuveconcour?.path).toBe(path);
  });
});
