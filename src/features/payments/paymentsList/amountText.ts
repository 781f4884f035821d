/** A real number with at least one decimal: 4500 shows as "4500.0", 4500.5 as "4500.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The date part of an ISO date and time: the text before its first "T". */
export function datePart(dateTime: string): string {
  const at = dateTime.indexOf('T');
  return at < 0 ? dateTime : dateTime.slice(0, at);
}
