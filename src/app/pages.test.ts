import { describe, expect, it } from 'vitest';
import { PageRegistry } from '../core/navigation/pageRegistry';
import { Routes } from '../core/navigation/routes';
import { isPageName } from '../core/navigation/pageName';
import { HomeTabParts } from '../shared/pageNames/homeTabParts';
import { registerPages } from './pages';

// Every list of page names, as the features import them.
const nameLists = import.meta.glob<Record<string, unknown>>('../shared/pageNames/*PageNames.ts', {
  eager: true,
});

// A list kept in a feature would escape the check below, and its feature would own names that
// other features open.
const listsInFeatures = Object.keys(import.meta.glob('../features/**/*PageNames.ts'));

/** The page names of every list: each exported object's texts and defined page names. */
function everyPageName(): [string, string][] {
  const names: [string, string][] = [];
  for (const [file, module] of Object.entries(nameLists)) {
    for (const [list, value] of Object.entries(module)) {
      if (typeof value !== 'object' || value === null) continue;
      for (const [key, name] of Object.entries(value)) {
        if (typeof name === 'string') names.push([`${file} ${list}.${key}`, name]);
        else if (isPageName(name)) names.push([`${file} ${list}.${key}`, name.name]);
      }
    }
  }
  return names;
}

/** Each defined page name with the places that define it: a list that takes it from another adds none. */
function definitions(): Map<string, Set<unknown>> {
  const byName = new Map<string, Set<unknown>>();
  for (const module of Object.values(nameLists)) {
    for (const value of Object.values(module)) {
      if (typeof value !== 'object' || value === null) continue;
      for (const page of Object.values(value)) {
        if (!isPageName(page)) continue;
        const defined = byName.get(page.name) ?? new Set<unknown>();
        byName.set(page.name, defined.add(page));
      }
    }
  }
  return byName;
}

describe('registerPages', () => {
  const registry = new PageRegistry();
  registerPages(registry);
  const routes = new Set<string>(Object.values(Routes));

  it('gives every named route a page', () => {
    expect(
      registry
        .routePages()
        .map(([path]) => path)
        .sort(),
    ).toEqual([...routes].sort());
  });

  it('has a page for every name a feature may open', () => {
    const names = everyPageName();
    expect(names.length).toBeGreaterThan(50);
    const missing = names.filter(([, name]) => !registry.has(name) && !routes.has(name));
    expect(missing).toEqual([]);
  });

  it('defines each page name once, in the list of the feature that has the page', () => {
    const twice = [...definitions()].filter(([, defined]) => defined.size > 1).map(([n]) => n);
    expect(twice).toEqual([]);
  });

  it.each(Object.values(HomeTabParts))('has the home tab %s as a part', (name) => {
    expect(() => registry.part(name)).not.toThrow();
  });

  it('finds every list of page names in shared/pageNames', () => {
    expect(listsInFeatures).toEqual([]);
  });

  it('offers no page for a name no feature lists', () => {
    expect(registry.has('NoSuchPage')).toBe(false);
  });
});
