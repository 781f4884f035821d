/*
 * Drives lazyPage through its three starting points: code already loaded, code that failed before
 * the page was shown, and code not asked for yet. pageCode supplies a loader that fails a set
 * number of times, show draws the page under a Suspense boundary whose "waiting" text reveals a
 * suspended render, and clicks on the retry button move the page on. The last test draws the page
 * inside a router instead, because a pushed page recovers through the navigator.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, tr } from '../i18n/translate';
import { lazyPage } from './lazyPage';
import { navigation, PUSHED_PAGE_ROUTE } from './navigator';
import { definePage } from './pageName';

setupIonicReact({ mode: 'md' });

beforeEach(async () => {
  await changeLanguage('fr');
});

/** Page code whose first `failures` fetches fail, as while the network is gone. */
function pageCode(failures: number) {
  // The count lives in this closure and is returned as a function, so a test reads the current
  // number and not the one at creation. With `failures` at 1, the first call throws and the second
  // yields the page.
  let fetches = 0;
  const load = async () => {
    fetches += 1;
    if (fetches <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: () => <p>Notifications</p> };
  };
  return { load, fetches: () => fetches };
}

function show(Page: () => React.ReactElement) {
  render(
    <IonApp>
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>
    </IonApp>,
  );
}

const retryButton = () => screen.getByText(tr('try_now'));

describe('lazyPage', () => {
  it('renders a preloaded page at once, without suspending', async () => {
    const Page = lazyPage(pageCode(0).load);
    await Page.preload();
    show(Page);
    // Read without awaiting: the page must be there after the first render, which holds only if
    // preload has already stored the component.
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows a failed page with a retry, and the retry fetches the code and shows the page', async () => {
    const code = pageCode(1);
    const Page = lazyPage(code.load);
    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    show(Page);
    expect(screen.getByRole('alert').textContent).toContain(tr('check_internet_retry'));

    fireEvent.click(retryButton());
    expect(await screen.findByText('Notifications')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One fetch from preload and one from the retry: a failed load must not be remembered, or the
    // retry would get the old rejection back.
    expect(code.fetches()).toBe(2);
  });

  it('offers the retry again while the code still cannot be fetched', async () => {
    const code = pageCode(2);
    const Page = lazyPage(code.load);
    // The rejection is swallowed because only the failure it records in the page matters here.
    await Page.preload().catch(() => {});
    show(Page);

    fireEvent.click(retryButton());
    // Checked right after the click, while the second fetch is still pending and the page is in
    // its "retrying" state.
    expect(screen.getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(await screen.findByRole('alert')).toBeTruthy();
    fireEvent.click(retryButton());
    expect(await screen.findByText('Notifications')).toBeTruthy();
    expect(code.fetches()).toBe(3);
  });

  it('waits for a page shown before its code was asked for, and offers the retry if it fails', async () => {
    const Page = lazyPage(pageCode(1).load);
    show(Page);
    // With nothing loaded and nothing failed yet, the page throws its preload promise and Suspense
    // shows the fallback. When that fetch fails, the page is drawn again and starts from the
    // recorded failure.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByRole('alert')).toBeTruthy();
    fireEvent.click(retryButton());
    expect(await screen.findByText('Notifications')).toBeTruthy();
  });

  it('has a pushed page opened afresh in its own place once its code came', async () => {
    // Swapped in place, the router would keep the newly drawn page hidden.
    const paths: string[] = [];
    // The bridge only writes paths down, so the navigator's moves can be read while the
    // MemoryRouter stays where it started.
    navigation.attach({
      push: (path) => paths.push(path),
      replace: (path) => paths.push(`replace ${path}`),
      back: () => {},
      root: () => {},
    });
    // The push has to come before the render: its path is the router's initial entry, and its id
    // is what the page hands to reopen.
    const lang = navigation.push(definePage<{ from: string }>('LangPage'), { from: 'profile' });
    const Page = lazyPage(pageCode(1).load);
    await Page.preload().catch(() => {});
    render(
      <IonApp>
        <MemoryRouter initialEntries={paths}>
          <Routes>
            <Route path={PUSHED_PAGE_ROUTE} element={<Page />} />
          </Routes>
        </MemoryRouter>
      </IonApp>,
    );

    fireEvent.click(retryButton());
    await waitFor(() => expect(paths.at(-1)).toMatch(/^replace \/page\/LangPage\/\d+$/));
    // The old place keeps its loading view, as a successful reopen leaves the failure state
    // uncleared.
    expect(screen.queryByText('Notifications')).toBeNull();
    // The reopened page took over the promise of the first push, so closing it answers `lang`.
    navigation.back('fr');
    await expect(lang).resolves.toBe('fr');
  });
});
