import { expect, type Locator } from '@playwright/test';

/**
 * Why a person would not read the target's text whole: a box the text overflows, an ellipsis,
 * an ancestor that clips it (through shadow roots, where Ionic keeps its own boxes), or the
 * edge of the screen. Empty when the whole text is on screen.
 */
function cuts(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const found: string[] = [];
    const name = (n: Element) => `${n.tagName.toLowerCase()}.${Array.from(n.classList).join('.')}`;
    const up = (n: Node): Element | null =>
      (n instanceof Element || n instanceof Text ? n.assignedSlot : null) ??
      n.parentElement ??
      (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null);

    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    if (text.width === 0) found.push('no text on screen');

    const own = getComputedStyle(el);
    if (own.display !== 'inline') {
      if (el.scrollWidth > el.clientWidth) found.push(`wider than its box (${name(el)})`);
      if (el.scrollHeight > el.clientHeight + 1) found.push(`taller than its box (${name(el)})`);
    }
    for (let at = up(el); at !== null; at = up(at)) {
      const style = getComputedStyle(at);
      if (
        ['auto', 'scroll'].includes(style.overflowX) ||
        ['auto', 'scroll'].includes(style.overflowY)
      )
        break;
      if (style.textOverflow === 'ellipsis' && at.scrollWidth > at.clientWidth)
        found.push(`ellipsis in ${name(at)}`);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const box = at.getBoundingClientRect();
        if (text.left < box.left - 1 || text.right > box.right + 1)
          found.push(`cut by ${name(at)}`);
      }
    }
    if (text.left < 0 || text.right > window.innerWidth) found.push('past the edge of the screen');
    return found;
  });
}

/** The target shows `text` (or matches it), all of it readable on screen. */
export async function expectWhole(target: Locator, text: string | RegExp): Promise<void> {
  await expect(target).toHaveText(text);
  await expect.poll(() => cuts(target), { message: `"${String(text)}" is whole` }).toEqual([]);
}
