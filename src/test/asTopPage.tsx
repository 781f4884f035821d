import { useState, type ReactNode } from 'react';
import { navigation } from '../core/navigation/navigator';
import { PageEntryContext } from '../core/navigation/usePageClose';

/** Draws a page as the navigator's top page of the moment, as the router shows a page just pushed. */
export function AsTopPage({ children }: { children: ReactNode }) {
  const [entryId] = useState(() => {
    const id = navigation.top;
    return () => id;
  });
  return <PageEntryContext.Provider value={entryId}>{children}</PageEntryContext.Provider>;
}
