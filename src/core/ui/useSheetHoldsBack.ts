import { useEffect } from 'react';

// Above the overlays' own back handler (100): the sheet does not close on back.
const SHEET_BACK_PRIORITY = 150;

/** Keeps the system back and Escape from closing the sheet while it is open. */
export function useSheetHoldsBack(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register?: (p: number, h: () => void) => void }>)
        .detail;
      detail.register?.(SHEET_BACK_PRIORITY, () => {});
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
    };
    document.addEventListener('ionBackButton', onBack);
    window.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      window.removeEventListener('keydown', onKey, true);
    };
  }, [open]);
}
