import { act } from '@testing-library/react';

// jsdom lays nothing out: there a windowed list draws its rows at their typical height, on a
// screen as tall as the window. These helpers move the list's IonContent as a finger would.

interface Scrolled {
  list: HTMLElement;
  scroller: HTMLElement;
}

// The scrollers given a screen, once each: a test may take it away (a hidden page).
const screens = new WeakSet<HTMLElement>();

async function scrolledOf(root: ParentNode): Promise<Scrolled> {
  const list = root.querySelector<HTMLElement>('.windowed-list');
  if (!list) throw new Error('no windowed list here');
  const content = list.closest('ion-content');
  if (!content) throw new Error('the windowed list stands outside an IonContent');
  const scroller = await content.getScrollElement();
  if (!screens.has(scroller)) {
    screens.add(scroller);
    Object.defineProperty(scroller, 'clientHeight', {
      configurable: true,
      get: () => window.innerHeight,
    });
  }
  return { list, scroller };
}

/** Scrolls the content around the list in `root` to `top` and lets the list draw. */
export async function scrollContent(root: ParentNode, top: number): Promise<void> {
  const { scroller } = await scrolledOf(root);
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top });
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The indexes of the rows the list in `root` draws now, in their order on the page. */
export function drawnRows(root: ParentNode): number[] {
  return Array.from(root.querySelectorAll<HTMLElement>('.windowed-list [data-index]'), (row) =>
    Number(row.dataset.index),
  );
}

/**
 * Every row of the list in `root`, each drawn in turn as the content is scrolled through a
 * screen at a time; the content is left at its top. Rows scrolled past are no longer on the
 * page, but keep what they showed.
 */
export async function everyRow(root: ParentNode): Promise<HTMLElement[]> {
  const { list } = await scrolledOf(root);
  const rows = new Map<number, HTMLElement>();
  for (let top = 0; top <= parseFloat(list.style.height); top += window.innerHeight) {
    await scrollContent(root, top);
    for (const row of list.querySelectorAll<HTMLElement>('[data-index]')) {
      rows.set(Number(row.dataset.index), row);
    }
  }
  await scrollContent(root, 0);
  return Array.from(rows.keys())
    .sort((a, b) => a - b)
    .map((index) => rows.get(index) as HTMLElement);
}
