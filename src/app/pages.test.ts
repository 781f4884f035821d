/*
 * Checks that the features' page lists, once put together, cover the named routes and offer pages
 * by name. The test fills a registry of its own, so the app's shared one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { PageRegistry } from '../core/navigation/pageRegistry';
import { Routes } from '../core/navigation/routes';
import { AuthPages } from '../features/auth/pages/authPageNames';
import { DownloadPages } from '../features/epreuves/pages/download/downloadPageNames';
import { PaymentPages } from '../features/payments/paymentPageNames';
import { registerPages } from './pages';

describe('registerPages', () => {
  it('gives every named route a page and lists the features’ pushed pages', () => {
    const registry = new PageRegistry();
    registerPages(registry);
    // Both sides are sorted because registration order does not matter here. Comparing whole lists
    // makes a missing route fail as well as an extra or repeated path.
    expect(
      registry
        .routePages()
        .map(([path]) => path)
        .sort(),
    ).toEqual(Object.values(Routes).sort());
    for (const name of [
      AuthPages.login,
      DownloadPages.newDownload,
      DownloadPages.commandeUser,
      PaymentPages.cinet,
    ]) {
      expect(registry.has(name)).toBe(true);
    }
    // A name no feature lists is not offered.
    expect(registry.has('NoSuchPage')).toBe(false);
  });
});
