/** Time as the app sees it; pages take one so that tests can move time by hand. */
/** Whatever the clock gave for a timer; only that clock can read it. */
export type TimerHandle = unknown;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const realClock: Clock = {
  now: () => Date.now(),
  setInterval: (callback, periodMs) => globalThis.setInterval(callback, periodMs),
  clearInterval: (handle) =>
    globalThis.clearInterval(handle as Parameters<typeof clearInterval>[0]),
};

interface ManualTimer {
  callback: () => void;
  periodMs: number;
  nextAt: number;
}

/** A clock that moves only when told to, running due timers in time order. */
export class ManualClock implements Clock {
  private time: number;
  private readonly timers = new Map<TimerHandle, ManualTimer>();
  private nextHandle = 1;

  constructor(startMs = 0) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    if (!(periodMs > 0)) throw new RangeError('a timer period must be positive');
    const handle = this.nextHandle++;
    this.timers.set(handle, { callback, periodMs, nextAt: this.time + periodMs });
    return handle;
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  /** Timers still running. */
  get activeTimers(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, running each tick at its own moment. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: [TimerHandle, ManualTimer] | undefined;
      for (const entry of this.timers) {
        if (entry[1].nextAt <= end && (!due || entry[1].nextAt < due[1].nextAt)) due = entry;
      }
      if (!due) break;
      const [, timer] = due;
      this.time = timer.nextAt;
      timer.nextAt += timer.periodMs;
      // A callback may cancel its own or another timer; the loop looks again each time.
      timer.callback();
    }
    this.time = end;
  }
}
