import { IonContent, setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';
import { drawnRows, scrollContent } from './windowedList.testkit';

setupIonicReact({ mode: 'md' });

const ROW = 100;
const papers = Array.from({ length: 1000 }, (_, i) => `paper ${i}`);

function show() {
  return render(
    <IonContent>
      <WindowedList
        items={papers}
        keyOf={(_paper, i) => i}
        rowHeight={ROW}
        renderItem={(paper) => <p>{paper}</p>}
      />
    </IonContent>,
  );
}

/** The rows at least partly on a screen of the window's height scrolled to `top`. */
function onScreen(top: number): number[] {
  const first = Math.floor(top / ROW);
  const last = Math.ceil((top + window.innerHeight) / ROW) - 1;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Draws what is on the screen, a few rows around it, one run of rows in their order. */
function expectWindowOver(top: number): void {
  const drawn = drawnRows(document.body);
  expect(drawn).toEqual(expect.arrayContaining(onScreen(top)));
  expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, i) => (drawn[0] ?? 0) + i));
  expect(drawn.length).toBeLessThan(onScreen(top).length + 12);
}

describe('WindowedList', () => {
  it('draws only the rows near the screen of a long list, wherever it is scrolled', async () => {
    const { container } = show();
    const list = container.querySelector<HTMLElement>('.windowed-list');
    // The list keeps the height of all its rows and says how many it holds.
    expect(list?.style.height).toBe(`${papers.length * ROW}px`);
    expect(list?.dataset.count).toBe('1000');
    expectWindowOver(0);

    await scrollContent(container, 500 * ROW);
    expectWindowOver(500 * ROW);
    expect(screen.getByText('paper 500')).toBeTruthy();
    expect(screen.queryByText('paper 0')).toBeNull();
    // The drawn rows stand where they would in the whole list.
    const block = list?.querySelector<HTMLElement>('[data-index]')?.parentElement;
    expect(block?.style.top).toBe(`${(drawnRows(container)[0] ?? 0) * ROW}px`);

    await scrollContent(container, papers.length * ROW - window.innerHeight);
    expect(screen.getByText('paper 999')).toBeTruthy();
  });

  it('keeps its rows while its page is hidden under another, and shows them again', async () => {
    const { container } = show();
    await scrollContent(container, 300 * ROW);
    const before = drawnRows(container);
    const scroller = await container.querySelector('ion-content')!.getScrollElement();

    // Hidden with display: none, the scroller reads 0 × 0 at offset 0, and says it scrolled.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 0 });
    await scrollContent(container, 0);
    expect(drawnRows(container)).toEqual(before);

    // Shown again, the browser puts it back where it was.
    Object.defineProperty(scroller, 'clientHeight', {
      configurable: true,
      get: () => window.innerHeight,
    });
    await scrollContent(container, 300 * ROW);
    expect(drawnRows(container)).toEqual(before);
  });
});
