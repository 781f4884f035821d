import { createContext, useContext, useState } from 'react';
import type { PageScope, Token } from '../di/container';
import { usePageScope } from './usePageScope';

/** The scope of the page whose tabs are drawn inside it. */
export const HostScope = createContext<PageScope | undefined>(undefined);

/**
 * The controller of a tab, made the first time the tab is shown and held by the page hosting
 * the tabs: a tab is dropped on every switch, what the user did there is not. A tab shown
 * alone holds it in its own scope.
 */
export function useTabController<T>(token: Token<T>, make: (scope: PageScope) => T): T {
  const host = useContext(HostScope);
  const own = usePageScope();
  const [instance] = useState(() => (host ?? own).putOnce(token, make));
  return instance;
}
