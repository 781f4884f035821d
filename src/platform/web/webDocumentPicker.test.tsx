/*
 * Plays the user's part in the file chooser: starts a pick, finds the hidden input in the page and
 * fires the event a browser would send. Both outcomes must also remove the input.
 */
import { describe, expect, it } from 'vitest';
import { WebDocumentPicker } from './webDocumentPicker';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-picker="pdf"]');
  if (input === null) throw new Error('no file input in the page');
  return input;
}

describe('WebDocumentPicker', () => {
  it('offers PDF files only and gives the chosen one with its content', async () => {
    // Not awaited yet: the input is already in the page when the call returns, and the promise
    // settles only after the event below.
    const picking = new WebDocumentPicker().pickPdf();
    const input = openInput();
    expect(input.accept).toBe('.pdf,application/pdf');
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31])], 'sujet.pdf');
    // An own property shadows the built-in `files`, whose setter accepts only a real FileList.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.name).toBe('sujet.pdf');
    expect([...(picked?.bytes ?? [])]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
    expect(document.querySelector('input[data-picker]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const picking = new WebDocumentPicker().pickPdf();
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input[data-picker]')).toBeNull();
  });
});
