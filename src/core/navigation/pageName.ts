/**
 * A pushed page's name, typed with what the page is pushed with (`A`) and what it gives back
 * when it closes (`R`). One list per feature defines its pages' names; every caller imports the
 * name from there, so `navigation.push` checks the arguments it is given.
 */
export interface PageName<A = undefined, R = unknown> {
  readonly name: string;
  /** Never set: it only carries the types of the arguments and of the result. */
  readonly types?: { readonly args: A; readonly result: R };
}

export function definePage<A = undefined, R = unknown>(name: string): PageName<A, R> {
  return Object.freeze({ name });
}

/** What `push` and `replace` take after the page: nothing, or the page's arguments. */
export type PageArgsOf<A> = undefined extends A ? [args?: A] : [args: A];

export function isPageName(value: unknown): value is PageName<unknown, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}
