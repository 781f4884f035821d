import { createContext, useContext } from 'react';
import { navigation } from './navigator';

/**
 * The navigator's id of the page being drawn, read when it is needed: a named route's page
 * joins the stack only once it is mounted.
 */
export const PageEntryContext = createContext<() => string | undefined>(() => undefined);

/**
 * Closes the page that draws this, giving `result` to whoever waits for it, but only while it
 * is the top page: a reply that comes after the user opened another page leaves that one shown.
 * True when it closed the page.
 */
export function usePageClose(): (result?: unknown) => boolean {
  const entryId = useContext(PageEntryContext);
  return (result?: unknown) => navigation.close(entryId(), result);
}
