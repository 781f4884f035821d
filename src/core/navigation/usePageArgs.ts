import { createContext, useContext } from 'react';
import { useLocation } from 'react-router-dom';
import type { PageName } from './pageName';

export const PageArgsContext = createContext<unknown>(undefined);

/** The arguments the page was pushed with, of the type its name declares. */
export function usePageArgs<A>(page: PageName<A, unknown>): A | undefined {
  void page;
  return useContext(PageArgsContext) as A | undefined;
}

/** The text argument of a named route ("/register" with "teacher"). */
export function useRouteArg(): string | undefined {
  const { search } = useLocation();
  return new URLSearchParams(search).get('arg') ?? undefined;
}
