/*
 * Checks swipes at their limits: 50 px changes the tab and 49 does not, 80 by 79 counts as
 * horizontal but 80 by 80 does not, and a swipe past either end stays put.
 */
import { describe, expect, it } from 'vitest';
import { SWIPE_PX, TwoTabController } from './twoTabController';

describe('TwoTabController', () => {
  it.each([
    [0, -SWIPE_PX, 0, 1],
    [0, -(SWIPE_PX - 1), 0, 0],
    [0, -80, 80, 0],
    [0, -80, 79, 1],
    [1, SWIPE_PX, 0, 0],
    [1, -80, 0, 1],
    [0, 80, 0, 0],
  ])('from tab %i, a move of %i by %i shows tab %i', (from, dx, dy, to) => {
    const tabs = new TwoTabController();
    tabs.select(from);
    tabs.swipe(dx, dy);
    expect(tabs.index).toBe(to);
    expect(tabs.visited[to]).toBe(true);
  });
});
