/*
 * Builds placeholder PDFs from a paper's own fields, with a page count derived from its id, so the
 * same paper gives the same pages each time.
 */
import { makePdf } from './pdf.ts';
import type { EpreuveJson } from './seed/epreuves.ts';

export type PaperFileKind = 'epreuve' | 'corrige';

/**
 * Reads the last four characters as hexadecimal; NaN becomes 0.
 */
function spread(id: string): number {
  return Number.parseInt(id.slice(-4), 16) || 0;
}

/** The PDF of a paper or of its correction: a few pages naming the paper and the page. */
export function paperPdf(paper: EpreuveJson, kind: PaperFileKind): Buffer {
  const label = kind === 'epreuve' ? 'Épreuve' : 'Corrigé';
  // An id ending in "000b" gives 11, which is odd, so the paper has 2 + 1 = 3 pages and its
  // correction 1 + 1 = 2.
  const pageCount = (kind === 'epreuve' ? 2 : 1) + (spread(paper._id) % 2);
  const heading = `${paper.nommatiere} — ${paper.classe}`;
  const pages = Array.from({ length: pageCount }, (_, i) => [
    heading,
    `${label} · ${paper.nomsequence} · ${paper.annee}`,
    paper.nomcollege,
    '',
    kind === 'epreuve'
      ? `Exercice ${i + 1} (${5 + i * 2} points)`
      : `Solution de l'exercice ${i + 1}`,
    'Répondre sur une copie séparée. Toute réponse doit être justifiée.',
    '',
    `Page ${i + 1} / ${pageCount}`,
  ]);
  return makePdf({ title: `${label} de ${paper.nommatiere}, ${paper.classe}`, pages });
}
