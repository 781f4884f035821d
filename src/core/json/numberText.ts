// Decimal notation only: `Number()` would also take '', '0x1f', 'Infinity' and whitespace-only
// texts, none of which is a number the service means.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a real number written in decimal notation (surrounding blanks allowed). */
export function parseReal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
