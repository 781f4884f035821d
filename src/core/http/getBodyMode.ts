/**
 * How a GET that carries a JSON body travels. Node's HTTP stack sends the body as is;
 * XHR and fetch cannot (XHR drops it, fetch refuses it), so in a browser or a phone's
 * web view the request goes out as POST with "X-HTTP-Method-Override: GET".
 */
export type GetBodyMode = 'nativeGet' | 'postOverride';

export const methodOverrideHeader = 'X-HTTP-Method-Override';

export interface HttpEnvironment {
  /** A browser-style XMLHttpRequest exists, so axios picks its XHR adapter. */
  hasXmlHttpRequest: boolean;
  /** Running on Node, where axios has its own HTTP adapter. */
  isNode: boolean;
}

export function currentEnvironment(): HttpEnvironment {
  const proc = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  return {
    hasXmlHttpRequest: typeof XMLHttpRequest !== 'undefined',
    isNode: typeof proc?.versions?.node === 'string',
  };
}

/** Mirrors axios's adapter order (XHR first, then Node's HTTP, then fetch). */
export function detectGetBodyMode(env: HttpEnvironment = currentEnvironment()): GetBodyMode {
  return !env.hasXmlHttpRequest && env.isNode ? 'nativeGet' : 'postOverride';
}
