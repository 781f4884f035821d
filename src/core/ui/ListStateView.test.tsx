import { IonContent, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, tr } from '../i18n/translate';
import { HomeException } from '../http/homeException';
import { PagedList } from '../paging/pagedList';
import { ListStateView, PagedListView } from './ListStateView';

setupIonicReact({ mode: 'md' });

// The infinite scroll works inside a page's content only.
const inContent = (view: ReactElement) => render(<IonContent>{view}</IonContent>);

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

  it('draws the success view, built only on success', () => {
    const build = vi.fn(() => <p>rows</p>);
    const { rerender } = render(<ListStateView status="loading">{build}</ListStateView>);
    expect(build).not.toHaveBeenCalled();
    rerender(<ListStateView status="success">{build}</ListStateView>);
    expect(screen.getByText('rows')).toBeTruthy();
  });
});

describe('PagedListView', () => {
  it('follows its list: loading, rows with the scroll footer, then no footer at the end', async () => {
    let answer: (items: string[]) => void = () => undefined;
    const list = new PagedList<string>({
      pageSize: 2,
      shortPageEnds: 'always',
      fetchPage: () => new Promise((resolve) => (answer = resolve)),
    });
    const { container } = inContent(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    expect(screen.getByRole('status')).toBeTruthy();

    let load = list.loadMore();
    await act(async () => {
      answer(['a', 'b']);
      await load;
    });
    expect(screen.getByText('a')).toBeTruthy();
    expect(container.querySelector('ion-infinite-scroll')).not.toBeNull();

    load = list.loadMore();
    await act(async () => {
      answer(['c']);
      await load;
    });
    expect(screen.getByText('c')).toBeTruthy();
    expect(container.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('offers "try_now" for a failed first page and loads it again', async () => {
    let fail = true;
    const list = new PagedList<string>({
      pageSize: 2,
      shortPageEnds: 'always',
      fetchPage: () =>
        fail ? Promise.reject(new HomeException('Hors ligne')) : Promise.resolve(['x']),
    });
    await list.refresh();
    inContent(<PagedListView list={list} renderItem={(item) => <span>{item}</span>} />);
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByText(tr('try_now')));
    });
    expect(await screen.findByText('x')).toBeTruthy();
  });

  it('keeps the rows after a failed later page and offers "try_now" below them', async () => {
    let calls = 0;
    const list = new PagedList<string>({
      pageSize: 1,
      shortPageEnds: 'always',
      fetchPage: (page) => {
        calls += 1;
        return calls === 2
          ? Promise.reject(new HomeException('Coupure'))
          : Promise.resolve([`p${page}`]);
      },
    });
    await list.refresh();
    await list.loadMore();
    inContent(<PagedListView list={list} renderItem={(item) => <span>{item}</span>} />);
    expect(screen.getByText('p1')).toBeTruthy();
    expect(screen.getByText('Coupure')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText(tr('try_now')));
    });
    expect(await screen.findByText('p2')).toBeTruthy();
    expect(screen.queryByText('Coupure')).toBeNull();
  });
});
