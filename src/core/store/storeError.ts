/** Every failure of the box store: bad input, a programming error, or a file that could not be read or written. */
export class StoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreError';
  }
}
