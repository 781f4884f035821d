/*
 * Checks the two file names built for a paper: readable, different for different papers, and
 * usable on a file system whatever the service's names hold. The cases start from the aPaper
 * sample and change only the fields they are about. Both functions share the same cleaning and
 * cutting, so most of the hard inputs are tried on the first one alone.
 */
import { describe, expect, it } from 'vitest';
import { aPaper } from './myEpreuve.testkit';
import { paperFileName, purchasedFileName } from './paperFileName';

describe('paperFileName', () => {
  it('joins the names with underscores for spaces, keeps the year, ends with the id', () => {
    expect(paperFileName(aPaper())).toBe(
      'Lycée_de_Biyem_Assi-Séquence_1-2021-2022-Epreuve-Mathématiques-65a000000000000000000001.pdf',
    );
  });

  it('gives two papers with the same names two files', () => {
    const a = paperFileName(aPaper({ _id: 'aaa' }));
    const b = paperFileName(aPaper({ _id: 'bbb' }));
    expect(a).not.toBe(b);
  });

  // The names swap refused characters for underscores, so "../../etc" becomes "____etc"; the id
  // simply drops them, so "../../x/../y" becomes "xy".
  it.each([
    ['a slash', { nomcollege: 'Lycée A/B' }],
    ['a backslash', { nomcollege: 'C:\\Windows' }],
    ['a climb out', { nomcollege: '../../etc', nommatiere: '..' }],
    ['control characters', { nomsequence: 'a\u0000b\nc\u007f' }],
    ['a hostile id', { _id: '../../x/../y' }],
    ['a leading dot', { nomcollege: '.hidden' }],
  ])('makes one plain file name out of %s', (_name, over) => {
    const name = paperFileName(aPaper(over));
    expect(name).not.toMatch(/[/\\]/);
    expect(name).not.toContain('..');
    // eslint-disable-next-line no-control-regex
    expect(name).not.toMatch(/[\u0000-\u001f\u007f]/);
    expect(name.startsWith('.')).toBe(false);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  it('writes "null" for an absent name and keeps long names within file-system limits', () => {
    expect(paperFileName(aPaper({ nomsequence: undefined }))).toContain('-null-');
    // The three characters take 2, 3 and 4 bytes in UTF-8, so 300 repeats make 2700 bytes. The
    // names are cut at 160 bytes between whole characters, and the id is added after the cut, so
    // it stays complete.
    const long = paperFileName(aPaper({ nomcollege: 'é€😀'.repeat(300) }));
    expect(new TextEncoder().encode(long).length).toBeLessThanOrEqual(255);
    expect(long.endsWith('-65a000000000000000000001.pdf')).toBe(true);
  });
});

describe('purchasedFileName', () => {
  it('names a purchase by school, term and subject, then the id, under the same rules', () => {
    expect(purchasedFileName(aPaper())).toBe(
      'Lycée_de_Biyem_Assi-Séquence_1-Mathématiques-65a000000000000000000001.pdf',
    );
    // Alike names, another year: another paper, another file.
    expect(purchasedFileName(aPaper({ _id: 'aaa', annee: '2023-2024' }))).not.toBe(
      purchasedFileName(aPaper({ _id: 'bbb' })),
    );
    expect(purchasedFileName(aPaper({ nomcollege: '../x/..' }))).not.toMatch(/[/\\]|\.\./);
  });
});
