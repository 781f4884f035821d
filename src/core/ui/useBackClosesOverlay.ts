import { useEffect, useRef } from 'react';
import { tryFindPort } from '../di/ports';

/**
 * While `open`, the back action (the browser's back as well as the phone's key) closes the
 * overlay through `close` and leaves the page under it shown.
 */
export function useBackClosesOverlay(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return tryFindPort('appEvents')?.onBackClosesOverlay(() => closeRef.current());
  }, [open]);
}
