import { action, makeObservable, observable } from 'mobx';
import { realClock, type Clock, type TimerHandle } from './clock';

const TICK_MS = 1000;

/**
 * Whole seconds before something may be asked for again. Each tick lowers the count; a tick
 * that finds it at zero opens the way, so the way opens one tick after zero is shown.
 */
export class Countdown {
  secondsLeft: number;
  canResend = false;
  private handle: TimerHandle | undefined;

  constructor(
    readonly seconds: number,
    private readonly clock: Clock = realClock,
  ) {
    this.secondsLeft = seconds;
    makeObservable<Countdown, 'tick'>(this, {
      secondsLeft: observable,
      canResend: observable,
      tick: action,
      restart: action,
    });
  }

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    this.stop();
    this.handle = this.clock.setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }

  /** A full count again from now; `canResend` is left to the next tick. */
  restart(): void {
    this.stop();
    this.secondsLeft = this.seconds;
    this.start();
  }

  private tick(): void {
    if (this.secondsLeft !== 0) {
      this.canResend = false;
      this.secondsLeft -= 1;
    } else {
      this.canResend = true;
    }
  }
}
