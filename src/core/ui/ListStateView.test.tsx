/*
 * Exercises the list views in two halves. ListStateView is handed a status directly and checked
 * for what it draws, while PagedListView runs on a real PagedList whose fetchPage the test answers
 * or rejects itself. The paged tests render inside an IonContent because the next page is asked
 * for from its scroll position. As jsdom computes no layout, scroll heights are derived from the
 * height the windowed list writes in its style. Where a test records the pages asked for, a
 * request made twice or too early shows as an extra entry.
 */
import { IonContent, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, tr } from '../i18n/translate';
import { HomeException } from '../http/homeException';
import { PagedList } from '../paging/pagedList';
import { ListStateView, MORE_ROWS_CLASS, PagedListView } from './ListStateView';
import { scrollContent } from './windowedList.testkit';

setupIonicReact({ mode: 'md' });

// The next page is asked for by the scroll of a page's content.
const inContent = (view: ReactElement) => render(<IonContent>{view}</IonContent>);

/**
 * Numbered from `from`, so pages join up without a gap: items(21, 20) runs from "item 21" to "item
 * 40".
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `item ${from + i}`);

/** Gives an element the layout jsdom does not compute. */
function laidOut(element: Element, property: 'scrollHeight' | 'clientHeight', get: () => number) {
  // A getter rather than a fixed value, so the size is worked out at each read and follows the
  // rows as pages land.
  Object.defineProperty(element, property, { configurable: true, get });
}

/** The spinner after the last row, while more pages may come. */
const moreRows = (root: HTMLElement) =>
  root.querySelector(`.windowed-list ~ .${MORE_ROWS_CLASS} ion-spinner`);

beforeEach(async () => {
  await changeLanguage('fr');
});

describe('ListStateView', () => {
  it('shows a spinner while loading and nothing when empty, by default', () => {
    const { rerender, container } = render(
      <ListStateView status="loading">
        <p>rows</p>
      </ListStateView>,
    );
    expect(screen.getByRole('status')).toBeTruthy();
    rerender(
      <ListStateView status="empty">
        <p>rows</p>
      </ListStateView>,
    );
    expect(container.textContent).toBe('');
  });

  it('shows the page’s own loading and empty views', () => {
    const { rerender } = render(
      <ListStateView status="loading" loading={<p>Chargement</p>}>
        <p>rows</p>
      </ListStateView>,
    );
    expect(screen.getByText('Chargement')).toBeTruthy();
    rerender(
      <ListStateView status="empty" empty={<p>no_advice</p>}>
        <p>rows</p>
      </ListStateView>,
    );
    expect(screen.getByText('no_advice')).toBeTruthy();
  });

  it('shows "A error occurred: " and the message without a retry', () => {
    render(
      <ListStateView status="error" errorMessage="Hors ligne">
        <p>rows</p>
      </ListStateView>,
    );
    expect(screen.getByRole('alert').textContent).toBe('A error occurred: Hors ligne');
  });

  // A failure without a message still draws its paragraph, left empty, above the button.
  it.each([
    ['its message', 'Hors ligne', 'Hors ligne'],
    ['an empty text', undefined, ''],
  ])('with a retry shows %s above "try_now", which retries', (_what, message, shown) => {
    const retry = vi.fn();
    render(
      <ListStateView status="error" errorMessage={message} onRetry={retry}>
        <p>rows</p>
      </ListStateView>,
    );
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toBe(shown);
    fireEvent.click(screen.getByText(tr('try_now')));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The children are given as a function, which the view calls in its success branch alone; rows
  // that need loaded data can therefore be built there without a check.
  it('draws the success view, built only on success', () => {
    const build = vi.fn(() => <p>rows</p>);
    const { rerender } = render(<ListStateView status="loading">{build}</ListStateView>);
    expect(build).not.toHaveBeenCalled();
    rerender(<ListStateView status="success">{build}</ListStateView>);
    expect(screen.getByText('rows')).toBeTruthy();
  });
});

describe('PagedListView', () => {
  it('follows its list: loading, rows with a spinner after them, then none at the end', async () => {
    // Replaced by the resolver of the latest request each time fetchPage runs, which lets the test
    // decide when a page lands.
    let answer: (items: string[]) => void = () => undefined;
    const list = new PagedList<string>({
      pageSize: 2,
      shortPageEnds: 'always',
      fetchPage: () => new Promise((resolve) => (answer = resolve)),
    });
    const { container } = inContent(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    // Nothing has been requested yet: a new list already counts as loading, and the view does not
    // start the first load itself.
    expect(screen.getByRole('status')).toBeTruthy();

    // The promise is kept so that act can wait for the list to take in the page, not merely for
    // the answer to be given.
    let load = list.loadMore();
    await act(async () => {
      answer(['a', 'b']);
      await load;
    });
    expect(screen.getByText('a')).toBeTruthy();
    expect(moreRows(container)).not.toBeNull();

    // One row for a page size of 2 is a short page, which ends this list, so the footer's spinner
    // must go.
    load = list.loadMore();
    await act(async () => {
      answer(['c']);
      await load;
    });
    expect(screen.getByText('c')).toBeTruthy();
    expect(container.querySelector(`.${MORE_ROWS_CLASS}`)).toBeNull();
  });

  it('asks for the next page once at the very end of the scroll, and draws it', async () => {
    const asked: number[] = [];
    let answer: (items: string[]) => void = () => undefined;
    const list = new PagedList<string>({
      pageSize: 20,
      shortPageEnds: 'always',
      fetchPage: (page) => {
        asked.push(page);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    // The first page is loaded before the view exists. This relies on refresh calling fetchPage
    // before it returns; otherwise answer would still be the empty placeholder and the wait below
    // would never end.
    const first = list.refresh();
    answer(items(1, 20));
    await first;
    const { container } = inContent(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    // jsdom lays nothing out: the content is as tall as the list says, with the spinner under it.
    const rows = container.querySelector<HTMLElement>('.windowed-list')!;
    const scroller = await container.querySelector('ion-content')!.getScrollElement();
    // The height of the footer: the small spinner's 28 pixels plus 8 of padding above and below.
    const spinner = 44;
    // The scroll offset at which the bottom of the content meets the bottom of the window. It is
    // worked out anew at each call, so it moves down when rows are added.
    const end = () => parseFloat(rows.style.height) + spinner - window.innerHeight;
    laidOut(scroller, 'scrollHeight', () => parseFloat(rows.style.height) + spinner);

    // The spinner in sight, a few pixels short of the end, asks for nothing yet.
    await scrollContent(container, end() - 2);
    expect(asked).toEqual([1]);
    await scrollContent(container, end());
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // Scrolling on while the page is on its way asks for nothing more.
    await scrollContent(container, end() - 1);
    // Leaving the end and coming back to it is what could ask twice; page 2 is still unanswered
    // here, so the record must not grow.
    await scrollContent(container, end());
    expect(asked).toEqual([1, 2]);

    // Saved before the answer, since end() gives a larger offset once the 20 new rows are in.
    const oldEnd = end();
    await act(async () => answer(items(21, 20)));
    await waitFor(() => expect(rows.dataset.count).toBe('40'));
    // Where the end was is now halfway down: the new rows are drawn and nothing more is asked.
    await scrollContent(container, oldEnd);
    expect(screen.getByText('item 21')).toBeTruthy();
    expect(moreRows(container)).not.toBeNull();
    expect(asked).toEqual([1, 2]);
    await scrollContent(container, end());
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
  });

  // With short pages not ending the list, 3 rows out of a page size of 20 still leave more to
  // come, so only the height of the rows decides whether another page is asked for.
  it('asks for more while its rows are too few to fill the screen, and no further', async () => {
    const asked: number[] = [];
    // Resolvers are kept by request, as the second page is asked for by the view itself and
    // answered later than the first.
    const answers: ((items: string[]) => void)[] = [];
    const list = new PagedList<string>({
      pageSize: 20,
      shortPageEnds: 'never',
      fetchPage: (page) => {
        asked.push(page);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    const first = list.refresh();
    const { container } = inContent(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    const scroller = await container.querySelector('ion-content')!.getScrollElement();
    // Zero until the rows are drawn, because the list element is absent while the first page
    // loads.
    const rowsHeight = () =>
      parseFloat(container.querySelector<HTMLElement>('.windowed-list')?.style.height ?? '0');
    laidOut(scroller, 'clientHeight', () => window.innerHeight);
    // As in a browser, the scroll height is no less than the visible height: with few rows the two
    // are equal and there is nothing to scroll.
    laidOut(scroller, 'scrollHeight', () => Math.max(window.innerHeight, rowsHeight() + 44));

    // Three rows leave the screen half empty: nothing to scroll, so the end is in sight.
    await act(async () => {
      answers[0]?.(items(1, 3));
      await first;
    });
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await act(async () => answers[1]?.(items(4, 3)));
    // Six fill it: the next page waits for a scroll to the end.
    await waitFor(() => expect(screen.getByText('item 6')).toBeTruthy());
    // A request that must not happen cannot be waited for, so a frame is let through to give a
    // late one time to show.
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(asked).toEqual([1, 2]);
    expect(moreRows(container)).not.toBeNull();
  });

  it('offers "try_now" for a failed first page and loads it again', async () => {
    let fail = true;
    const list = new PagedList<string>({
      pageSize: 2,
      shortPageEnds: 'always',
      fetchPage: () =>
        fail ? Promise.reject(new HomeException('Hors ligne')) : Promise.resolve(['x']),
    });
    // A failed load does not reject this promise: the list keeps the failure and its message,
    // which the view then shows.
    await list.refresh();
    inContent(<PagedListView list={list} renderItem={(item) => <span>{item}</span>} />);
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    // Must change before the click, because the retry runs fetchPage again and reads the flag
    // then.
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByText(tr('try_now')));
    });
    expect(await screen.findByText('x')).toBeTruthy();
  });

  // With a page size of 1, each one-row page is a full one, so the list goes on after it.
  it('keeps the rows after a failed later page and offers "try_now" below them', async () => {
    let calls = 0;
    const list = new PagedList<string>({
      pageSize: 1,
      shortPageEnds: 'always',
      fetchPage: (page) => {
        calls += 1;
        // Counts requests, not pages: the second request fails, and the retry is the third. Its
        // row reading "p2" shows that the failed page was asked for again rather than skipped.
        return calls === 2
          ? Promise.reject(new HomeException('Coupure'))
          : Promise.resolve([`p${page}`]);
      },
    });
    await list.refresh();
    await list.loadMore();
    const { container } = inContent(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    expect(screen.getByText('p1')).toBeTruthy();
    expect(screen.getByText('Coupure')).toBeTruthy();
    const rows = container.querySelector('.windowed-list');
    // The result is a set of bits, so equality with this one alone means the alert comes after the
    // rows and is not nested inside them.
    expect(rows?.compareDocumentPosition(screen.getByRole('alert'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    await act(async () => {
      fireEvent.click(screen.getByText(tr('try_now')));
    });
    expect(await screen.findByText('p2')).toBeTruthy();
    expect(screen.queryByText('Coupure')).toBeNull();
  });
});
