/** Kinds of seed record; each gets its own id range so ids never collide. */
export const Kind = {
  category: 1,
  cycle: 2,
  level: 3,
  matiere: 4,
  college: 5,
  sequence: 6,
  ville: 7,
  district: 8,
  matteacher: 9,
  annonce: 10,
  teacher: 11,
  account: 12,
  epreuve: 13,
  avis: 14,
} as const;

/** A Mongo-style 24-hex-digit id, the same on every run. */
export function oid(kind: number, n: number): string {
  return `6650${kind.toString(16).padStart(4, '0')}${n.toString(16).padStart(16, '0')}`;
}

const base = Date.UTC(2024, 8, 2, 8, 0, 0); // 2 September 2024, the start of a school year

/** A fixed ISO time stamp, n minutes after the seed's base time. */
export function stamp(n: number): string {
  return new Date(base + n * 60_000).toISOString();
}
