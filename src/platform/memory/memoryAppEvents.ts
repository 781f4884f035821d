import type { AppEventsPort } from '../appEvents';

/** Back presses made by calling `pressBack`; leaving the app is counted. */
export class MemoryAppEvents implements AppEventsPort {
  readonly backIsHistory = false;
  exits = 0;
  private readonly handlers: (() => void)[] = [];

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** The latest handler takes the press, as the page on top would. */
  pressBack(): void {
    this.handlers.at(-1)?.();
  }

  get listening(): number {
    return this.handlers.length;
  }
}
