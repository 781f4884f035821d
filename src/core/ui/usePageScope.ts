import { useEffect, useState } from 'react';
import { container as appContainer, type Container, type PageScope } from '../di/container';

/**
 * The page's own scope in the dependency container, made once when the page is created;
 * whatever the page put is removed when the page is removed.
 */
export function usePageScope(
  setup?: (scope: PageScope) => void,
  container: Container = appContainer,
): PageScope {
  const [scope] = useState(() => {
    const s = container.pageScope();
    setup?.(s);
    return s;
  });
  useEffect(() => () => scope.dispose(), [scope]);
  return scope;
}
