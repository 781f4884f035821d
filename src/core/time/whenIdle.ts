/**
 * Runs `run` once the page has nothing else to do (at the next turn where the browser cannot
 * tell); gives its cancel. For work that may wait but would hold a slow phone's only thread.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run);
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
