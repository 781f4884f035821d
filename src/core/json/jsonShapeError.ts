/**
 * Raised by every JSON reader when a value is missing where it is required or has the
 * wrong JSON type. The error rule of the shared client counts it as a failure of kind
 * "other" (a reply without the expected shape).
 */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`JSON value at ${path} is not ${expected}`);
  }
}
