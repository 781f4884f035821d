/**
 * A page's own way out once its work is done. From the close on the page is leaving, though
 * still drawn for its transition: a tap on it then must not act again.
 */
export interface PageExit {
  /** The page has closed itself, or left. */
  readonly closed: boolean;
  /** Leaves once, and only while the page is still shown. */
  close(): void;
}

export function pageExit(shown: () => boolean, leave: () => void): PageExit {
  let closed = false;
  return {
    get closed() {
      return closed || !shown();
    },
    close() {
      if (this.closed) return;
      closed = true;
      leave();
    },
  };
}
