import { action, makeObservable, observable } from 'mobx';

/**
 * One press, one request: the flag is up from the call until the whole task has ended, and a
 * call made meanwhile runs nothing. Buttons read `on` inside an observer, so they turn
 * disabled from the press.
 */
export class BusyFlag {
  on = false;

  constructor() {
    makeObservable<BusyFlag, 'set'>(this, { on: observable, set: action });
  }

  /** The task's result, or `whenBusy` without running it while another runs. */
  async run<T>(task: () => Promise<T>, whenBusy: T): Promise<T> {
    if (this.on) return whenBusy;
    this.set(true);
    try {
      return await task();
    } finally {
      this.set(false);
    }
  }

  private set(on: boolean): void {
    this.on = on;
  }
}
