/*
 * Checks which launches and counts a tutor's page produces, using a launcher held in memory and
 * counters that record each report. The controller does not wait for its counts, so the tests
 * settle the recorded answers themselves where a report's outcome matters.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLauncher } from '../../../platform/memory/memoryLauncher';
import { Teacher } from '../../../shared/models/teacher';
import { RecordingCounters } from './teacherCounters.testkit';
import { TeacherContactController } from './teacherContactController';

function contact(fields: Partial<Teacher> = {}, withCounters = true) {
  const launcher = new MemoryLauncher();
  const counters = new RecordingCounters();
  // Given fields overwrite the defaults, and an explicit undefined does too, which is how the row
  // without an email works.
  const teacher = Object.assign(new Teacher({ sId: 't1', phonenumber: '672469134' }), fields);
  const controller = new TeacherContactController({
    teacher,
    launcher: () => launcher,
    // Undefined plays the case where the home page does not hold the counters.
    counters: () => (withCounters ? counters : undefined),
  });
  return { controller, launcher, counters };
}

describe('TeacherContactController', () => {
  it('counts one visit however often the page asks', async () => {
    const { controller, counters } = contact();
    controller.reportVisit();
    controller.reportVisit();
    await Promise.allSettled(counters.answers);
    expect(counters.reports).toEqual(['visite t1']);
  });

  // Columns: name, the launcher's answer (an Error is thrown), whether counters exist, and the
  // expected reports. Only a placed call with counters present is counted.
  it.each<[string, boolean | Error, boolean, string[]]>([
    ['placed', true, true, ['appel t1']],
    ['not placed', false, true, []],
    ['failing', new Error('no dialer'), true, []],
    ['placed without the home page', true, false, []],
  ])('counts a call %s as %j', async (_name, answer, withCounters, reports) => {
    const { controller, launcher, counters } = contact({}, withCounters);
    launcher.answer = answer;
    await controller.call();
    // Holds in each row, since dialling is tried before the outcome or the counters matter.
    expect(launcher.launched).toEqual(['tel:672469134']);
    expect(counters.reports).toEqual(reports);
  });

  it('keeps a refused count to itself', async () => {
    const { controller, counters } = contact();
    counters.refuse = true;
    controller.reportVisit();
    // The call must resolve even though its count is refused.
    await expect(controller.call()).resolves.toBeUndefined();
    await Promise.allSettled(counters.answers);
    expect(counters.reports).toEqual(['visite t1', 'appel t1']);
  });

  // An address that carries its own query gives no link, and neither does a missing one, which
  // mail treats as empty text.
  it.each([
    ['ada@example.cm', ['mailto:ada@example.cm?subject=Contact']],
    ['ada@example.cm?bcc=spy@evil.example', []],
    [undefined, []],
  ])('mails %s by launching %j', (email, launched) => {
    const { controller, launcher } = contact({ email });
    controller.mail();
    expect(launcher.launched).toEqual(launched);
  });
});
