/*
 * Tests the PDF writer from two sides: its raw bytes are checked by hand, then pdf.js reads the
 * same bytes back as pages, text and title. A second group starts a sandbox once, takes papers,
 * ads and accounts from its state and fetches their files over HTTP. Both groups share the
 * structure check, so served papers meet the same byte rules as a directly built one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { makePdf, pdfString } from './pdf.ts';
import { createSandbox, type Sandbox } from './server.ts';

async function load(data: Uint8Array) {
  // The copy gives pdf.js a plain Uint8Array it may transfer to its worker. Without it a Buffer
  // would be refused, and a transferred array could not be loaded a second time.
  return getDocument({ data: new Uint8Array(data), verbosity: VerbosityLevel.ERRORS }).promise;
}

async function pageText(data: Uint8Array, page: number): Promise<string[]> {
  const doc = await load(data);
  const content = await (await doc.getPage(page)).getTextContent();
  // Marked-content items have no `str`, and pdf.js adds items with empty text at line ends;
  // dropping both leaves the drawn lines.
  return content.items.flatMap((item) => ('str' in item && item.str !== '' ? [item.str] : []));
}

// pdf.js repairs a broken cross-reference table silently, so the offsets are checked by hand.
function checkStructure(pdf: Buffer): void {
  // latin1 turns each byte into one character, so string positions are byte offsets.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  expect(first).toBe('0');
  // Skips the "xref" line and the "0 count" line. For three pages there are 4 + 2 × 3 = 10
  // objects, so count is 11 with the free entry.
  const entries = text
    .slice(startxref)
    .split('\n')
    .slice(2, 2 + Number(count));
  expect(entries[0]).toBe('0000000000 65535 f ');
  // Entry 0 is the head of the free list, so after the slice index i stands for object i + 1.
  entries.slice(1).forEach((entry, i) => {
    // The space before the newline matters: a cross-reference entry is exactly 20 bytes long.
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
  });
  // The newlines next to "stream" and "endstream" stay outside the capture, as the declared length
  // doesn't count them.
  for (const [, length, stream] of text.matchAll(
    /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g,
  )) {
    expect(Buffer.byteLength(stream ?? '', 'latin1')).toBe(Number(length));
  }
}

describe('makePdf', () => {
  const pdf = makePdf({
    title: 'Épreuve (Tle C) \\ 2024',
    pages: [['Mathématiques — Tle C', 'Page 1 / 3'], ['Page 2 / 3'], ['Page 3 / 3', 'œuvre à 5 €']],
  });

  it('writes a well-formed file with exact cross-reference offsets', () => {
    checkStructure(pdf);
  });

  it('is read by pdf.js with its pages, accents and title', async () => {
    const doc = await load(pdf);
    expect(doc.numPages).toBe(3);
    expect(await pageText(pdf, 1)).toEqual(['Mathématiques — Tle C', 'Page 1 / 3']);
    // "œ" and "€" lie outside latin1, so this line goes through the writer's extra WinAnsi table.
    expect(await pageText(pdf, 3)).toEqual(['Page 3 / 3', 'œuvre à 5 €']);
    const { info } = await doc.getMetadata();
    expect((info as { Title?: string }).Title).toBe('Épreuve (Tle C) \\ 2024');
  });

  // "é" is byte 0xe9, which is 351 in octal; each character the encoding lacks becomes one "?".
  it.each([
    ['(a) b\\c', '(\\(a\\) b\\\\c)'],
    ['é', '(\\351)'],
    ['日本', '(??)'],
  ])('escapes %j as %s', (input, output) => {
    expect(pdfString(input)).toBe(output);
  });

  it('needs at least one page', () => {
    expect(() => makePdf({ pages: [] })).toThrow();
  });
});

describe('paper files on the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  it('serves each paper and its correction as a PDF at its absolute URL', async () => {
    const paper = sandbox.state.epreuves.find((e) => e.corrige !== null);
    // The loose comparison covers both a missing paper and a null correction, and narrows the type
    // for the lines below.
    if (paper?.corrige == null) throw new Error('no corrected paper');
    for (const [url, label] of [
      [paper.epreuve.url, 'Épreuve'],
      [paper.corrige.url, 'Corrigé'],
    ] as const) {
      expect(url.startsWith(`${sandbox.url}/files/`)).toBe(true);
      const reply = await fetch(url);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      const data = Buffer.from(await reply.arrayBuffer());
      checkStructure(data);
      const doc = await load(data);
      const last = await pageText(data, doc.numPages);
      expect(last[0]).toBe(`${paper.nommatiere} — ${paper.classe}`);
      expect(last[1]).toContain(label);
      // On an array, toContain wants a whole equal item, so the footer must be a text line of its
      // own.
      expect(last).toContain(`Page ${doc.numPages} / ${doc.numPages}`);
    }
  });

  // The encoded slashes keep the second name a single path segment, which fetch sends without
  // resolving the dots.
  it.each([
    ['an unknown paper', '/files/epreuves/665000000000000000000000.pdf'],
    ['a malformed name', '/files/epreuves/..%2F..%2Fpackage.json'],
    ['another extension', '/files/epreuves/6650000d0000000000000001.txt'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
  });

  it('has no correction file for a paper without correction', async () => {
    const paper = sandbox.state.epreuves.find((e) => e.corrige === null);
    if (paper === undefined) throw new Error('no uncorrected paper');
    // The id belongs to an existing paper, so the 404 comes from the absent correction.
    const reply = await fetch(`${sandbox.url}/files/corriges/${paper._id}.pdf`);
    expect(reply.status).toBe(404);
  });

  it('serves ad pictures as SVG and avatars as PNG', async () => {
    const ad = sandbox.state.annonces[0];
    const user = sandbox.state.accounts[0]?.user;
    if (ad === undefined || user === undefined) throw new Error('empty seed');
    const svg = await fetch(ad.avatar.url);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toContain(ad.titre.replace(/'/g, '&#39;'));
    const png = Buffer.from(await (await fetch(user.avatar.url)).arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });
});
