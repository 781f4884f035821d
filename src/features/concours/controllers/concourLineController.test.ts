/*
 * Exercises the three decisions taken for a bought paper's line: which sheet a press asks for,
 * what follows the kept-paper sheet, and what the closed download sheet sets off. Each case builds
 * one controller through `lineWorld`, with an in-memory box and dependencies that log their calls
 * in order. The tests then compare either the returned step or that log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxStore } from '../../../core/store';
import { memoryConcoursStore } from '../concoursStore.testkit';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { ConcourLineController, type LineDownloadChoice } from './concourLineController';
import type { DownloadUserConcourController } from './downloadUserConcourController';

let store: BoxStore | undefined;
afterEach(async () => {
  await store?.close();
  store = undefined;
});

const lineOf = (id: string, isDownload?: boolean) =>
  new ConcourAndPartner({ epreuveconcour: new EpreuveConcour({ _id: id }), isDownload });

function lineWorld(line: ConcourAndPartner, kept: ConcourAndPartner[] = []) {
  store = memoryConcoursStore().store;
  // A constant for the closure below: `store` is cleared after each case and its type still allows
  // undefined.
  const held = store;
  const calls: string[] = [];
  const controller = new ConcourLineController(line, {
    concours: async () => {
      const box = await held.openBox<ConcourAndPartner>('concours');
      // `splice(0)` empties `kept` while reading it, so opening the box a second time would not
      // add the same records twice.
      for (const record of kept.splice(0)) await box.add(record);
      return box;
    },
    showDownloads: () => {
      calls.push('library');
      return Promise.resolve(undefined);
    },
    reloadOrders: () => {
      calls.push('reload');
      return Promise.resolve();
    },
    openReader: (args) => calls.push(`reader ${String(args.afterDownload)} ${args.bytes?.length}`),
    save: () => calls.push('save'),
  });
  return { controller, calls };
}

describe('ConcourLineController', () => {
  // The line's own flag is tested before the box is opened, so `true` gives 'already' with
  // 'cancel' even over an empty box. Without the flag the box decides: 'ec1' found there gives
  // 'quit', while a box holding just 'other' leaves 'ec1' to be downloaded.
  it.each([
    ['the line says it is downloaded', true, ['ec1'], { sheet: 'already', leave: 'cancel' }],
    ['the line says so and the box is empty', true, [], { sheet: 'already', leave: 'cancel' }],
    ['the box holds its paper', false, ['ec1'], { sheet: 'already', leave: 'quit' }],
    [
      'the box holds it, the line says nothing',
      undefined,
      ['ec1'],
      { sheet: 'already', leave: 'quit' },
    ],
    ['neither has it', false, ['other'], { sheet: 'download' }],
  ])('the download button when %s', async (_case, isDownload, inBox, step) => {
    const { controller } = lineWorld(
      lineOf('ec1', isDownload),
      inBox.map((id) => lineOf(id)),
    );
    expect(await controller.press()).toEqual(step);
  });

  // The order in the log matters: the orders reload after the library's promise has resolved, not
  // beside it.
  it.each([
    [true, ['library', 'reload']],
    [false, []],
  ])('after the kept-paper sheet, "show the library" %s', async (show, calls) => {
    const world = lineWorld(lineOf('ec1', true));
    await world.controller.afterAlready(show);
    expect(world.calls).toEqual(calls);
  });

  // 'openNow' needs bytes, so without them nothing opens. In the reader's entry, `true` is
  // `afterDownload` and 3 is the byte count.
  it.each<[LineDownloadChoice, Uint8Array | undefined, string[]]>([
    ['later', new Uint8Array(3), ['save']],
    ['openNow', new Uint8Array(3), ['reader true 3']],
    ['openNow', undefined, []],
    ['cancel', new Uint8Array(3), []],
  ])('after the download sheet closed with %s', (choice, bytes, calls) => {
    const world = lineWorld(lineOf('ec1'));
    // The cast is enough because `afterDownload` reads no member but `bytes` and otherwise hands
    // the object on to `save`.
    world.controller.afterDownload(choice, { bytes } as DownloadUserConcourController);
    expect(world.calls).toEqual(calls);
  });
});
