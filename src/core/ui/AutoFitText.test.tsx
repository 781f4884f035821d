import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AutoFitText } from './AutoFitText';

// jsdom lays nothing out. A small stand-in: every character is half the font size wide, and
// the room is the width its parent names in `data-room`.
const style = document.createElement('style');
style.textContent = '.auto-fit-text { font-size: 20px; }';

// A parent's `data-extra` adds a fraction of a pixel to the text's width.
function exactWidth(el: HTMLElement): number {
  const size = parseFloat(getComputedStyle(el).fontSize);
  const extra = Number(el.parentElement?.dataset.extra ?? 0);
  return (el.textContent ?? '').length * size * 0.5 + extra;
}

// As in a browser, scroll sizes are whole pixels.
const textWidth = (el: HTMLElement) => Math.round(exactWidth(el));

beforeAll(() => {
  document.head.append(style);
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.parentElement?.dataset.room ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return Math.max(textWidth(this), this.clientWidth);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'getBoundingClientRect', {
    configurable: true,
    value(this: HTMLElement) {
      return new DOMRect(0, 0, this.clientWidth, 0);
    },
  });
  Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
    configurable: true,
    value(this: Range) {
      const el = this.startContainer as HTMLElement;
      return new DOMRect(0, 0, exactWidth(el), 0);
    },
  });
});

afterAll(() => {
  style.remove();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'getBoundingClientRect');
  Reflect.deleteProperty(Range.prototype, 'getBoundingClientRect');
});

function fitted(text: string, room: number, extra = 0) {
  const view = render(
    <div data-room={room} data-extra={extra}>
      <AutoFitText text={text} min={12} />
    </div>,
  );
  const el = view.container.querySelector<HTMLElement>('.auto-fit-text');
  if (el === null) throw new Error('no text');
  return { el, view };
}

describe('AutoFitText', () => {
  it.each([
    // text, room, font size it ends with ('' = the stylesheet's, untouched)
    ['0  FCFA', 100, ''],
    ['1000  FCFA', 80, '16px'],
    ['2  Credits', 81, '16px'],
    ['Téléchargement', 50, '12px'],
  ])('fits "%s" into %i px at %s', (text, room, size) => {
    const { el } = fitted(text, room);
    expect(el.style.fontSize).toBe(size);
    expect(el.textContent).toBe(text);
    // Either it fits, or it stopped at the smallest size.
    if (size !== '12px') expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth);
  });

  it('shrinks a text only a fraction of a pixel too wide, which whole-pixel sizes miss', () => {
    // 10 characters at 20 px: 100.3 px in 100, drawn cut with an ellipsis.
    const { el } = fitted('Mes inform', 100, 0.3);
    expect(el.scrollWidth).toBe(el.clientWidth);
    expect(el.style.fontSize).toBe('19.5px');
  });

  it('grows back to the stylesheet size when a shorter text fits', () => {
    const { el, view } = fitted('10000  FCFA', 80);
    expect(el.style.fontSize).toBe('14.5px');
    view.rerender(
      <div data-room={80}>
        <AutoFitText text="0  FCFA" min={12} />
      </div>,
    );
    expect(el.style.fontSize).toBe('');
  });
});
