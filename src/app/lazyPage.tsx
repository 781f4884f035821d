import type { ComponentType, JSX } from 'react';

export type LazyPage = (() => JSX.Element) & {
  /** Loads the page's code; resolves once the page can render without waiting. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads on demand. Unlike React's `lazy`, a page that was preloaded renders
 * at once, so opening it never suspends (a suspended page would blank the page stack while its
 * code arrives); the navigator preloads a page before it shows it.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
    }));
  function Page() {
    if (!loaded) throw preload();
    const Loaded = loaded;
    return <Loaded />;
  }
  Page.preload = preload;
  return Page;
}
