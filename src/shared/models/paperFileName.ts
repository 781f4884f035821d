import type { MyEpreuve } from './myEpreuve';

// Room for the id and ".pdf" within the 255 bytes most file systems allow.
const MAX_STEM_BYTES = 160;
const utf8 = new TextEncoder();

// Path separators, characters that Android and Windows file systems refuse, and controls.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g;

function clean(text: string): string {
  return text
    .normalize('NFC')
    .replace(UNSAFE, '_')
    .replace(/\s/g, '_')
    .replace(/\.{2,}/g, '_');
}

/**
 * The local file name of a paper: the names the service gives (school, term, year, subject)
 * for the reader, then the paper's id so that two papers never share a file. The result is
 * one plain name, never a path.
 */
export function paperFileName(paper: MyEpreuve): string {
  return fileName(
    `${paper.nomcollege ?? 'null'}-${paper.nomsequence ?? 'null'}-${paper.annee ?? 'null'}-Epreuve-${paper.nommatiere ?? 'null'}`,
    paper._id,
  );
}

/**
 * The file name of a purchased paper and of its correction (the same name, in two folders):
 * school, term and subject, then the paper's id, under the same rules as `paperFileName`.
 */
export function purchasedFileName(paper: MyEpreuve): string {
  return fileName(
    `${paper.nomcollege ?? 'null'}-${paper.nomsequence ?? 'null'}-${paper.nommatiere ?? 'null'}`,
    paper._id,
  );
}

function fileName(names: string, paperId: string | undefined): string {
  const stem = clean(names);
  const id = (paperId ?? '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  let cut = '';
  let size = 0;
  for (const ch of stem) {
    size += utf8.encode(ch).length;
    if (size > MAX_STEM_BYTES) break;
    cut += ch;
  }
  // A name may not start with a dot (hidden file) nor be empty.
  const safe = cut.replace(/^\.+/, '_');
  return `${safe}-${id === '' ? 'sans-id' : id}.pdf`;
}
