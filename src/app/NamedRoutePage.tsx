import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { navigation } from '../core/navigation/navigator';
import { PageEntryContext } from '../core/navigation/usePageClose';
import { PageErrorBoundary } from '../core/ui/PageErrorBoundary';

/** A page of a named route, on the navigator's stack while it is shown. */
export function NamedRoutePage({ route, page: Page }: { route: string; page: ComponentType }) {
  const entry = useRef<string | undefined>(undefined);
  const [entryId] = useState(() => () => entry.current);
  useEffect(() => {
    const id = navigation.adopt(route);
    entry.current = id;
    return () => {
      entry.current = undefined;
      navigation.left(id);
    };
  }, [route]);
  // Each page waits for its own code: a boundary around the whole outlet would take every
  // page of the stack down while one loads.
  return (
    <PageEntryContext.Provider value={entryId}>
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageErrorBoundary>
    </PageEntryContext.Provider>
  );
}
