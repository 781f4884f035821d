/*
 * Drives `Countdown` through a `ManualClock`, so minutes pass at once and each tick falls at an
 * exact moment. The last group checks the clock itself, on whose ordering the other tests rest.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { Countdown } from './countdown';

function started(seconds = 120) {
  const clock = new ManualClock();
  const countdown = new Countdown(seconds, clock);
  countdown.start();
  return { clock, countdown };
}

describe('Countdown', () => {
  it.each([
    [0, 120, false],
    [1000, 119, false],
    [119_000, 1, false],
    [120_000, 0, false],
    [121_000, 0, true],
    [200_000, 0, true],
  ])('after %i ms shows %i and canResend is %s', (ms, left, can) => {
    const { clock, countdown } = started();
    clock.advance(ms);
    expect(countdown.secondsLeft).toBe(left);
    expect(countdown.canResend).toBe(can);
  });

  // Three ticks bring the count from 3 to 0 and the fourth opens the way, hence 4000 ms. A single
  // active timer at the end shows that `restart` cleared the old interval.
  it('restarts at the full count and closes the way again at the next tick', () => {
    const { clock, countdown } = started(3);
    clock.advance(4000);
    expect(countdown.canResend).toBe(true);
    countdown.restart();
    expect(countdown.secondsLeft).toBe(3);
    expect(countdown.canResend).toBe(true);
    clock.advance(1000);
    expect([countdown.secondsLeft, countdown.canResend]).toEqual([2, false]);
    expect(clock.activeTimers).toBe(1);
  });

  it('ticks no more once stopped', () => {
    const { clock, countdown } = started();
    clock.advance(5000);
    countdown.stop();
    clock.advance(10_000);
    expect(countdown.secondsLeft).toBe(115);
    expect(clock.activeTimers).toBe(0);
    expect(countdown.running).toBe(false);
  });
});

describe('ManualClock', () => {
  // From 1000, the fast timer is due at 1200, 1400 and 1600, the slow one at 1300 and 1600. The
  // cancel at 1400 removes the slow tick at 1600, and time still ends at 1700, past the last tick.
  it('runs timers in time order and lets a callback cancel another', () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    const slow = clock.setInterval(() => seen.push(`slow@${clock.now()}`), 300);
    clock.setInterval(() => {
      seen.push(`fast@${clock.now()}`);
      if (clock.now() >= 1400) clock.clearInterval(slow);
    }, 200);
    clock.advance(700);
    expect(seen).toEqual(['fast@1200', 'slow@1300', 'fast@1400', 'fast@1600']);
    expect(clock.now()).toBe(1700);
  });
});
