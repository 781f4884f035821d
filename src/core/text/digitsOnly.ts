/**
 * What a digits-only field keeps of a typed or pasted text: its digits, in order, at most `max`
 * of them. A paste is taken the way typing is, one character at a time, so "12x" keeps "12"
 * whichever way it came in.
 */
export function digitsOnly(text: string, max = Number.POSITIVE_INFINITY): string {
  return text.replace(/\D/g, '').slice(0, max);
}
