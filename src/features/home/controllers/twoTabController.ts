import { action, makeObservable, observable } from 'mobx';

/** A horizontal move longer than this, and wider than tall, changes the tab. */
export const SWIPE_PX = 50;

/** Which of the two tabs shows, and which were shown once. */
export class TwoTabController {
  index = 0;
  visited = [true, false];

  constructor() {
    makeObservable(this, {
      index: observable,
      visited: observable,
      select: action,
      swipe: action,
    });
  }

  select(index: number): void {
    this.index = Math.max(0, Math.min(1, index));
    this.visited[this.index] = true;
  }

  /** A move of the finger by `dx`, `dy`: to the left shows the next tab, to the right the one before. */
  swipe(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    this.select(this.index + (dx < 0 ? 1 : -1));
  }
}
