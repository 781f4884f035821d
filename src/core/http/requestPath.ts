/** One path segment: "/", "?", "#", "&", "+", spaces and non-ASCII cannot split or end it. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

// URL parsers resolve "." and ".." (also as "%2e") before sending, so such a segment
// would move the request to another endpoint.
const dotSegment = /^(?:\.|%2e){1,2}$/i;

export function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => dotSegment.test(segment));
}

/** Only paths on the shared client's base URL: no scheme, no other host, no query. */
export function isServicePath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//') && !/[?#\\]/.test(path);
}
