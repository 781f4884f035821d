import { Suspense, useEffect, type ComponentType } from 'react';
import { navigation } from '../core/navigation/navigator';

/** A page of a named route, on the navigator's stack while it is shown. */
export function NamedRoutePage({ route, page: Page }: { route: string; page: ComponentType }) {
  useEffect(() => {
    const id = navigation.adopt(route);
    return () => navigation.left(id);
  }, [route]);
  // Each page waits for its own code: a boundary around the whole outlet would take every
  // page of the stack down while one loads.
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
