/** A paper count as the class tiles show it: 1000–1999 as "1k", from 2000 "<n>k+". */
export function formatNumber(n: number): string {
  if (n >= 1000 && n < 2000) return '1k';
  if (n < 1000) return String(n);
  // Halves away from zero; n is positive here, so Math.round does it.
  return `${Math.round(n / 1000)}k+`;
}
