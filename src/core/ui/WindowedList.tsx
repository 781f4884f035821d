import {
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Key,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useContentScroller } from './useContentScroller';

/** A row's height until it is drawn and measured; rows are measured once drawn. */
const TYPICAL_ROW = 160;
/** Rows drawn beyond each edge of the screen, so a quick fling does not show blank space. */
const OVERSCAN = 5;

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => Key;
  /** The height, in px, of a row not drawn yet. */
  rowHeight?: number;
}

type Rows = Virtualizer<HTMLElement, HTMLDivElement>;

/**
 * Draws only the rows in and near the screen of a long list, in the page's `IonContent`; the
 * rest are kept as space of their measured (or typical) height. The drawn rows stay in the
 * normal flow of one block, offset down to the first of them, so they are laid out as the whole
 * list would be: margins between cards collapse as they always did.
 */
export const WindowedList = observer(function WindowedList<T>({
  items,
  renderItem,
  keyOf,
  rowHeight = TYPICAL_ROW,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scroller = useContentScroller(listRef);
  // Where the list starts in the scroller's content. What stands above it (a header, the ad
  // carousel) may have changed with each drawing and each scroll, so it is read at both.
  const [listTop, setListTop] = useState(0);
  const readListTop = () => {
    const at = topIn(listRef.current, scroller);
    if (at !== undefined) setListTop((now) => (Math.abs(now - at) < 0.5 ? now : at));
  };
  useLayoutEffect(readListTop);
  // Scrolling draws anew; the keys stay until the page gives other rows.
  const getItemKey = useCallback(
    (index: number) => keyOf(items[index] as T, index),
    [items, keyOf],
  );
  const rows: Rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    getItemKey,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    // Until the scroller is known (or where nothing is laid out), the screen is the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: whileShown(observeElementRect),
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, scrolling) => {
        if (!shown(instance.scrollElement)) return;
        readListTop();
        report(offset, scrolling);
      }),
    measureElement: slotOf,
  });
  const drawn = rows.getVirtualItems();
  const shift = (drawn[0]?.start ?? listTop) - listTop;
  return (
    <div
      ref={listRef}
      className="windowed-list"
      data-count={items.length}
      style={{ height: rows.getTotalSize() }}
    >
      <div style={{ position: 'relative', top: shift }}>
        {drawn.map((row) => (
          <div
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            className="paged-list__row"
          >
            {renderItem(items[row.index] as T, row.index)}
          </div>
        ))}
        {/* Where the last drawn row's bottom margin ends: its share of the list. */}
        <div style={{ display: 'flow-root' }} aria-hidden="true" />
      </div>
    </div>
  );
}) as <T>(props: WindowedListProps<T>) => ReactNode;

/** Where the list starts in the scroller's content; nothing while it is not laid out. */
function topIn(list: HTMLElement | null, scroller: HTMLElement | null): number | undefined {
  if (!list || !shown(scroller) || !laidOut(list)) return undefined;
  return (
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * A page under the one on top is hidden (`display: none`): its scroller reads 0 × 0 and a scroll
 * offset of 0 until it shows again, when the browser puts it back where it was. What it reports
 * meanwhile is not where the reader left it, and is ignored, so the same rows come back.
 */
function shown(scroller: Element | null): scroller is Element {
  return scroller !== null && scroller.clientHeight > 0;
}

function whileShown(observe: typeof observeElementRect): typeof observeElementRect {
  return (instance, report) =>
    observe(instance, (rect) => {
      if (rect.height > 0) report(rect);
    });
}

function laidOut(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/**
 * A row's share of the list: from its top to the next row's (or the end mark's), so the margin
 * between two cards is counted once, as the browser lays it out. A row that is not laid out
 * (a hidden page) keeps the height it had.
 */
function slotOf(row: HTMLDivElement, _entry: ResizeObserverEntry | undefined, rows: Rows): number {
  const next = row.nextElementSibling;
  if (next && laidOut(row)) {
    const slot = next.getBoundingClientRect().top - row.getBoundingClientRect().top;
    if (slot > 0) return slot;
  }
  const index = rows.indexFromElement(row);
  return rows.itemSizeCache.get(rows.options.getItemKey(index)) ?? rows.options.estimateSize(index);
}
