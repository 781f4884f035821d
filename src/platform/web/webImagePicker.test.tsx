/*
 * Runs the picker without a file dialog: the stubbed click records the input in inputs, and a test
 * then settles the pending promise by sending that input a change or cancel event. Object URLs are
 * stubbed too, numbered from blob:picture-1 in each test, with the released ones listed in
 * revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './webImagePicker';

let inputs: HTMLInputElement[];
let revoked: string[];

beforeEach(() => {
  inputs = [];
  revoked = [];
  let next = 0;
  vi.stubGlobal('URL', {
    ...URL,
    createObjectURL: () => `blob:picture-${(next += 1)}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    inputs.push(this);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Call it after pickImage, which has already clicked, and so recorded, its input by the time it
 * returns. The files setter takes no plain array, so an own property shadows it.
 */
function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the browser for one picture from the %s', (source, capture) => {
    void new WebImagePicker().pickImage(source);
    expect(inputs[0]?.accept).toBe('image/*');
    expect(inputs[0]?.getAttribute('capture')).toBe(capture);
  });

  it('gives the chosen file back by its path, and only the last one', async () => {
    const picker = new WebImagePicker();
    const first = new File(['one'], 'one.jpg', { type: 'image/jpeg' });
    const pending = picker.pickImage('gallery');
    choose(inputs[0]!, first);
    const path = (await pending) ?? '';
    expect(await picker.readImage(path)).toBe(first);

    const again = picker.pickImage('gallery');
    choose(inputs[1]!, new File(['two'], 'two.jpg'));
    await again;
    // The second pick replaced blob:picture-1 with blob:picture-2, so the first path is revoked
    // and can no longer be read.
    expect(revoked).toEqual([path]);
    await expect(picker.readImage(path)).rejects.toThrow();
  });

  it('gives nothing when the user cancels', async () => {
    const pending = new WebImagePicker().pickImage('camera');
    inputs[0]!.dispatchEvent(new Event('cancel'));
    expect(await pending).toBeUndefined();
  });
});
