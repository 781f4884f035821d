import { expect, type Locator, type Page } from '@playwright/test';

// A long list draws only the rows in and near the screen: a journey scrolls to reach the others,
// and reads how many rows the list holds from the list itself.

type Content = Element & { getScrollElement(): Promise<HTMLElement> };

/** The list of the page on top (pages under it are hidden). */
export function shownList(page: Page): Locator {
  return page.locator('.windowed-list').filter({ visible: true }).last();
}

/** Waits until the shown list holds `count` rows, drawn or not. */
export async function expectListHolds(page: Page, count: number): Promise<void> {
  await expect(shownList(page)).toHaveAttribute('data-count', String(count));
}

/**
 * Scrolls the shown list's page to `top` (its end when absent, as a fling to the bottom would),
 * once the scroll has been drawn and told to whoever follows it. A page already at its end is
 * moved off it first, so that the fling is a scroll again.
 */
async function scrollListTo(page: Page, top?: number): Promise<void> {
  await shownList(page).evaluate(async (list, top) => {
    const scroller = await list.closest<Content>('ion-content')?.getScrollElement();
    if (!scroller) return;
    const drawn = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (top === undefined && end > 2 && scroller.scrollTop >= end - 1) {
      scroller.scrollTop = end - 2;
      await drawn();
    }
    scroller.scrollTop = top ?? scroller.scrollHeight;
    await drawn();
  }, top);
}

export const scrollListToEnd = (page: Page) => scrollListTo(page);

export const scrollListToTop = (page: Page) => scrollListTo(page, 0);

const heldRows = async (page: Page) => Number(await shownList(page).getAttribute('data-count'));

/**
 * Scrolls to the end of the shown list, again as pages come, until it holds `count` rows; once
 * it does, it is not scrolled further, so a list that asks for one page at a time stops there.
 */
export async function scrollUntilListHolds(page: Page, count: number): Promise<void> {
  await expect(async () => {
    if ((await heldRows(page)) < count) await scrollListToEnd(page);
    expect(await heldRows(page)).toBe(count);
  }).toPass();
}

/**
 * The texts of the elements matching `selector` in each row the shown list holds, in the list's
 * order (a row's own text without one), read as the list is scrolled through from its top a
 * screen at a time. The walk stops at the last row held, short of the end that asks for more,
 * and the list is left where it was.
 */
export async function textsInTurn(page: Page, selector?: string): Promise<string[]> {
  return shownList(page).evaluate(async (list, selector) => {
    const scroller = await list.closest<Content>('ion-content')?.getScrollElement();
    if (!scroller) throw new Error('the list stands outside an IonContent');
    const held = Number(list.dataset.count);
    const texts = new Map<number, string[]>();
    // A scroll is drawn in the frame after it.
    const drawn = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const from = scroller.scrollTop;
    scroller.scrollTop = 0;
    await drawn();
    for (;;) {
      for (const row of Array.from(list.querySelectorAll<HTMLElement>('[data-index]'))) {
        const parts = selector ? Array.from(row.querySelectorAll<HTMLElement>(selector)) : [row];
        texts.set(
          Number(row.dataset.index),
          parts.map((part) => part.innerText),
        );
      }
      if (texts.size >= held) break;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight;
      await drawn();
      if (scroller.scrollTop === before) break;
    }
    scroller.scrollTop = from;
    await drawn();
    return Array.from({ length: held }, (_, i) => texts.get(i) ?? ['']).flat();
  }, selector);
}

/**
 * Shows `target`, a part of a row of the shown list: where it is not drawn, the list is scrolled
 * from its top a screen at a time until it is.
 */
export async function scrollListUntilDrawn(page: Page, target: Locator): Promise<void> {
  if ((await target.count()) === 0) await scrollListToTop(page);
  while ((await target.count()) === 0) {
    const moved = await shownList(page).evaluate(async (list) => {
      const scroller = await list.closest<Content>('ion-content')?.getScrollElement();
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return scroller.scrollTop !== before;
    });
    if (!moved) throw new Error('the list ends without it');
  }
  await target.scrollIntoViewIfNeeded();
}

/** Where the shown list is scrolled to, and which rows stand where on the screen, once drawn. */
export function rowsOnScreen(page: Page): Promise<{ scrollTop: number; rows: string[] }> {
  return shownList(page).evaluate(async (list) => {
    const scroller = await list.closest<Content>('ion-content')?.getScrollElement();
    if (!scroller) throw new Error('the list stands outside an IonContent');
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const screen = scroller.getBoundingClientRect();
    return {
      scrollTop: scroller.scrollTop,
      rows: Array.from(list.querySelectorAll<HTMLElement>('[data-index]'))
        .filter((row) => {
          const at = row.getBoundingClientRect();
          return at.bottom > screen.top && at.top < screen.bottom;
        })
        .map((row) => `${row.dataset.index} at ${row.getBoundingClientRect().top.toFixed(1)}`),
    };
  });
}

/**
 * Scrolls the shown list down by `step` px at a time to its end, and gives each jump seen: a
 * row that, once the scroll is drawn, moved by other than the scroll. Each step watches the first
 * row fully on the screen.
 */
export function scrollThroughForJumps(page: Page, step: number): Promise<string[]> {
  return shownList(page).evaluate(async (list, step) => {
    const scroller = await list.closest<Content>('ion-content')?.getScrollElement();
    if (!scroller) throw new Error('the list stands outside an IonContent');
    const jumps: string[] = [];
    const drawn = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const screenTop = scroller.getBoundingClientRect().top;
    for (;;) {
      const watched = Array.from(list.querySelectorAll<HTMLElement>('[data-index]')).find(
        (row) => row.getBoundingClientRect().top >= screenTop,
      );
      if (!watched) break;
      const index = watched.dataset.index;
      const top = watched.getBoundingClientRect().top;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      await drawn();
      const moved = scroller.scrollTop - before;
      if (moved === 0) break;
      const again = list.querySelector<HTMLElement>(`[data-index="${index}"]`);
      const now = again?.getBoundingClientRect().top;
      if (now === undefined || Math.abs(now - (top - moved)) > 0.5) {
        jumps.push(`row ${index}: ${top.toFixed(1)} to ${now?.toFixed(1)} for ${moved} px`);
      }
    }
    return jumps;
  }, step);
}

/** What stands at the end of the shown list once it is scrolled to `short` px above its end. */
export interface ListEnd {
  /** Rows the list holds. */
  held: number;
  /** The index of the last row drawn. */
  lastDrawn: number;
  /** A spinner is on the screen, below the last row. */
  spinnerAfterLast: boolean;
}

/**
 * Scrolls the shown list's page to `short` px above its very end, once drawn, and reads what
 * follows the last row there. Rows are measured as they are drawn, which moves the end: the list
 * is first walked down in small steps until its last row is drawn, so that it stays put.
 */
export function scrollShortOfEnd(page: Page, short: number): Promise<ListEnd> {
  return shownList(page).evaluate(async (list, short) => {
    const content = list.closest<Content>('ion-content');
    const scroller = await content?.getScrollElement();
    if (!content || !scroller) throw new Error('the list stands outside an IonContent');
    const drawn = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const held = Number(list.dataset.count);
    const lastRow = () => list.querySelector(`[data-index="${held - 1}"]`);
    const target = () => scroller.scrollHeight - scroller.clientHeight - short;
    while (!lastRow() && scroller.scrollTop < target()) {
      scroller.scrollTop = Math.min(scroller.scrollTop + 100, target());
      await drawn();
    }
    // The last rows drawn are measured in the frames after.
    for (let height = -1; height !== scroller.scrollHeight; await drawn()) {
      height = scroller.scrollHeight;
    }
    scroller.scrollTop = target();
    await drawn();
    const rows = Array.from(list.querySelectorAll<HTMLElement>('[data-index]'));
    const last = rows.at(-1);
    const screen = scroller.getBoundingClientRect();
    const spinner = content.querySelector('.paged-list__more ion-spinner');
    const at = spinner?.getBoundingClientRect();
    const below = last?.getBoundingClientRect().bottom ?? Infinity;
    return {
      held: Number(list.dataset.count),
      lastDrawn: Number(last?.dataset.index ?? -1),
      spinnerAfterLast:
        at !== undefined && at.height > 0 && at.top >= below - 0.5 && at.bottom <= screen.bottom,
    };
  }, short);
}
