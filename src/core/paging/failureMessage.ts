/** The user-facing text that the app's exceptions carry in `msg`; absent otherwise. */
export function failureMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const msg = (error as { msg?: unknown }).msg;
  return typeof msg === 'string' ? msg : undefined;
}
