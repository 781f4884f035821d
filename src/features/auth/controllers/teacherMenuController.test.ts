import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/time/clock';
import { User } from '../../../shared/models/user';
import { TeacherMenuController } from './teacherMenuController';

const NOW = Date.UTC(2025, 8, 1, 12);
const HOUR = 3_600_000;
const endIn = (ms: number) => new Date(NOW + ms).toISOString();

function menuWorld(user: User | undefined) {
  const clock = new ManualClock(NOW);
  const opened: number[] = [];
  const controller = new TeacherMenuController({
    user: () => user,
    clock,
    openSubscription: () => opened.push(clock.now()),
  });
  return { clock, opened, controller };
}

describe('the subscription row of the teacher menu', () => {
  it.each([
    { end: 'an hour ahead', endingDate: endIn(HOUR), waitMs: 0, opens: false },
    { end: 'at this very moment', endingDate: endIn(0), waitMs: 0, opens: false },
    { end: 'a minute past', endingDate: endIn(-60_000), waitMs: 0, opens: true },
    { end: 'missing', endingDate: undefined, waitMs: 0, opens: true },
    { end: 'unreadable', endingDate: 'demain', waitMs: 0, opens: true },
    {
      end: 'passed while the menu was shown',
      endingDate: endIn(HOUR),
      waitMs: 2 * HOUR,
      opens: true,
    },
  ])(
    'with the end $end, a tap opens the subscription page: $opens',
    ({ endingDate, waitMs, opens }) => {
      const { clock, opened, controller } = menuWorld(new User({ endingDate }));
      clock.advance(waitMs);
      controller.selectSubscription();
      expect(opened).toEqual(opens ? [NOW + waitMs] : []);
    },
  );

  it('opens nothing without a signed-in user', () => {
    const { opened, controller } = menuWorld(undefined);
    controller.selectSubscription();
    expect(opened).toEqual([]);
  });
});
