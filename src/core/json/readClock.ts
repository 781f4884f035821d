/**
 * The clock that readers consult for "the moment the record is read" (the premium rule and
 * the default subscription dates of a user). Tests replace it with `setReadClock`.
 */
let current: () => Date = () => new Date();

export function readNow(): Date {
  return current();
}

/** Installs a clock and returns the function that puts the previous one back. */
export function setReadClock(now: () => Date): () => void {
  const previous = current;
  current = now;
  return () => {
    current = previous;
  };
}
