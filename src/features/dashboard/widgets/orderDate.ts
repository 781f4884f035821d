/** The date (before "T") and the time (after "T", without the fraction) of a service stamp. */
export function dateAndTime(stamp: string | undefined): { date: string; time: string } {
  if (stamp === undefined) return { date: '', time: '' };
  const at = stamp.indexOf('T');
  if (at < 0) return { date: stamp, time: '' };
  return { date: stamp.slice(0, at), time: stamp.slice(at + 1).split('.')[0] ?? '' };
}

/** A price in whole FCFA; nothing when the record has none. */
export function fcfa(amount: number | undefined): string {
  return amount === undefined ? '' : `${amount} FCFA`;
}
