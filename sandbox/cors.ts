/**
 * Decides which browser origins may read the sandbox's replies and builds the matching headers.
 * Ordinary replies use corsHeaders; preflights extend its result, so both share one origin check.
 */
export const allowedMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export const allowedHeaders = ['Content-Type', 'Authorization', 'X-HTTP-Method-Override'] as const;

/**
 * URL.hostname keeps the brackets around an IPv6 address, so the entry needs them too.
 */
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Only the app served from this machine may read the replies: the sandbox holds test accounts.
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'capacitor:') &&
      loopbackHosts.has(url.hostname)
    );
  } catch {
    return false;
  }
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  // Vary is sent even without permission, so a cache does not reuse this reply for another origin.
  if (origin === undefined || !isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function preflightHeaders(origin: string | undefined): Record<string, string> {
  const base = corsHeaders(origin);
  if (!('Access-Control-Allow-Origin' in base)) return base;
  return {
    ...base,
    'Access-Control-Allow-Methods': allowedMethods.join(', '),
    'Access-Control-Allow-Headers': allowedHeaders.join(', '),
    'Access-Control-Max-Age': '600',
  };
}
