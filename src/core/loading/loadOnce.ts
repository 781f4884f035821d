/**
 * A load shared by every caller while it runs and once it has succeeded. A failed load is not
 * kept: code fetched while the network was gone must load on the next try, without a restart.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= (async () => load())().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
