import { createContext, useContext } from 'react';
import { useLocation } from 'react-router-dom';

export const PageArgsContext = createContext<unknown>(undefined);

/** The arguments the page was pushed with. */
export function usePageArgs<T>(): T | undefined {
  return useContext(PageArgsContext) as T | undefined;
}

/** The text argument of a named route ("/register" with "teacher"). */
export function useRouteArg(): string | undefined {
  const { search } = useLocation();
  return new URLSearchParams(search).get('arg') ?? undefined;
}
