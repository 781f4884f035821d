import type { AppEventsPort } from '../appEvents';

/** Back presses and returning connections are made by calling `pressBack` and `reconnect`;
 * leaving the app is counted. */
export class MemoryAppEvents implements AppEventsPort {
  readonly backIsHistory = false;
  exits = 0;
  private readonly handlers: (() => void)[] = [];
  private readonly reconnectHandlers = new Set<() => void>();

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  onBackClosesOverlay(close: () => void): () => void {
    return this.onBackButton(close);
  }

  exitApp(): void {
    this.exits += 1;
  }

  onReconnect(handler: () => void): () => void {
    const own = () => handler();
    this.reconnectHandlers.add(own);
    return () => {
      this.reconnectHandlers.delete(own);
    };
  }

  /** The connection comes back: every handler hears it. */
  reconnect(): void {
    for (const handler of [...this.reconnectHandlers]) handler();
  }

  /** The latest handler takes the press, as the page on top would. */
  pressBack(): void {
    this.handlers.at(-1)?.();
  }

  get listening(): number {
    return this.handlers.length;
  }
}
