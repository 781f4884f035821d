/** The school years of the publish and update forms; the service has no "2015-2016". */
export const PUBLISHING_YEARS: readonly string[] = [
  '2010-2011',
  '2011-2012',
  '2012-2013',
  '2013-2014',
  '2014-2015',
  '2016-2017',
  '2017-2018',
  '2018-2019',
  '2019-2020',
  '2020-2021',
  '2021-2022',
  '2022-2023',
  '2023-2024',
  '2024-2025',
];

/** The school years of the contribution page: the publishing years but the last. */
export const CONTRIBUTION_YEARS: readonly string[] = PUBLISHING_YEARS.slice(0, -1);

/** The highest price a correction is sold at, in FCFA. */
export const MAX_CORRECTION_PRICE = 1000;

/** The price rule: a whole number of at most 1000 FCFA. */
export function priceRule(text: string): string | undefined {
  if (!/^\d+$/.test(text)) return 'r_lest_than_price';
  const price = Number(text);
  return Number.isSafeInteger(price) && price <= MAX_CORRECTION_PRICE
    ? undefined
    : 'r_lest_than_price';
}

// What the price field lets through.
export { digitsOnly } from '../../../core/text/digitsOnly';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A file is taken as a PDF only when it starts as one; the name's extension proves nothing. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** The name a picked file is shown and sent under when the platform gives none usable. */
export const FALLBACK_FILE_NAME = 'document.pdf';

/**
 * The picked file's own name without any folder the platform put before it, and without
 * control characters, which a multipart header cannot carry.
 */
export function cleanFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? FALLBACK_FILE_NAME : clean;
}

/** A list led by the paper's own value, then the others without it. */
export function ownFirst<T>(
  own: T | undefined,
  others: readonly T[],
  same: (a: T, b: T) => boolean,
): T[] {
  if (own === undefined) return [...others];
  return [own, ...others.filter((other) => !same(own, other))];
}
