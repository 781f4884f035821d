import { useEffect, useState, type RefObject } from 'react';

/** The scroll element of the `IonContent` around `inside`, once Ionic has drawn it. */
export function useContentScroller(inside: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = inside.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [inside]);
  return scroller;
}
