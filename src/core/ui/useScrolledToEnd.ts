import { useEffect, type RefObject } from 'react';
import { useContentScroller } from './useContentScroller';

/**
 * Runs `onEnd` whenever the `IonContent` around `anchor` stands at its very end (the offset at
 * or past the largest one): on each scroll that leaves it there, and once `rows` are drawn, since
 * a list too short to fill the screen has nothing to scroll and stands at its end as it is.
 */
export function useScrolledToEnd(
  anchor: RefObject<HTMLElement | null>,
  onEnd: () => void,
  rows: number,
): void {
  const scroller = useContentScroller(anchor);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (atEnd(scroller)) onEnd();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, onEnd]);
  useEffect(() => {
    if (!scroller) return;
    // Read once the rows are laid out.
    const frame = requestAnimationFrame(() => {
      if (atEnd(scroller)) onEnd();
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, onEnd, rows]);
}

// A fractional offset on a dense screen stops short of the end by less than a pixel.
const SUBPIXEL = 1;

/** A page under the one on top reads 0 × 0: it is at no end of its own. */
function atEnd(scroller: HTMLElement): boolean {
  if (scroller.clientHeight === 0 || scroller.scrollHeight === 0) return false;
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - SUBPIXEL;
}
