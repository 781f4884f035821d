/** One page of text lines; the first line is set as a heading. */
export type PdfPage = readonly string[];

export interface PdfDocument {
  readonly title?: string;
  readonly pages: readonly PdfPage[];
}

const pageWidth = 595; // A4 in points
const pageHeight = 842;
const margin = 56;

// Helvetica with WinAnsiEncoding covers French accents; other characters become "?".
const winAnsiExtras: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  ƒ: 0x83,
  '„': 0x84,
  '…': 0x85,
  '†': 0x86,
  '‡': 0x87,
  ˆ: 0x88,
  '‰': 0x89,
  Š: 0x8a,
  '‹': 0x8b,
  Œ: 0x8c,
  Ž: 0x8e,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '˜': 0x98,
  '™': 0x99,
  š: 0x9a,
  '›': 0x9b,
  œ: 0x9c,
  ž: 0x9e,
  Ÿ: 0x9f,
};

function winAnsiByte(char: string): number {
  const extra = winAnsiExtras[char];
  if (extra !== undefined) return extra;
  const code = char.codePointAt(0) ?? 0x3f;
  if ((code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff)) return code;
  return 0x3f;
}

/** A PDF literal string: parentheses and backslashes escaped, bytes above 0x7e in octal. */
export function pdfString(text: string): string {
  let out = '(';
  for (const char of text) {
    const byte = winAnsiByte(char);
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += `\\${String.fromCharCode(byte)}`;
    else if (byte > 0x7e) out += `\\${byte.toString(8).padStart(3, '0')}`;
    else out += String.fromCharCode(byte);
  }
  return `${out})`;
}

function pageContent(lines: PdfPage): string {
  const ops: string[] = ['BT', `${margin} ${pageHeight - margin - 20} Td`];
  lines.forEach((line, i) => {
    const size = i === 0 ? 20 : 12;
    if (i > 0) ops.push(`0 ${i === 1 ? -32 : -20} Td`);
    ops.push(`/F1 ${size} Tf`, `${pdfString(line)} Tj`);
  });
  ops.push('ET');
  return ops.join('\n');
}

/**
 * Writes a small valid PDF 1.4 file: catalog, page tree, one Helvetica font and one text
 * content stream per page, with a cross-reference table of exact byte offsets. Every character
 * written is below 0x100 and goes out as one latin1 byte, so offsets equal string lengths.
 */
export function makePdf(doc: PdfDocument): Buffer {
  if (doc.pages.length === 0) throw new Error('a PDF needs at least one page');
  const objects: string[] = [];
  const pageCount = doc.pages.length;
  const firstPage = 5;
  const kids = doc.pages.map((_, i) => `${firstPage + 2 * i} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  objects.push(`<< /Title ${pdfString(doc.title ?? '')} /Producer (Tessarel sandbox) >>`);
  doc.pages.forEach((lines, i) => {
    const content = pageContent(lines);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${firstPage + 2 * i + 1} 0 R >>`,
    );
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });

  // The second header line marks the file as binary for transfer tools.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body +=
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\n` +
    `startxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
