/*
 * Checks that date texts are read to the right instant and that the written form reads back
 * unchanged. Expected local values are built with the local Date constructor and zoned ones with
 * Date.UTC, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseDateTime } from './dateTimeText';

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30+01:00', Date.UTC(2024, 2, 5, 9, 20, 30)],
    ['2024-03-05 10:20:30-0230', Date.UTC(2024, 2, 5, 12, 50, 30)],
    ['20240305T102030Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
  ])('reads the zoned text %s', (text, epoch) => {
    // An offset is subtracted to reach UTC: 10:20:30-0230 becomes 12:50:30.
    expect(parseDateTime(text)?.getTime()).toBe(epoch);
  });

  it('reads a text without a zone, a bare date included, as local time', () => {
    expect(parseDateTime('2024-03-05 10:20:30.5')?.getTime()).toBe(
      new Date(2024, 2, 5, 10, 20, 30, 500).getTime(),
    );
    expect(parseDateTime('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it.each([
    '',
    'tomorrow',
    '2024-13-01',
    '2023-02-29',
    '2024-01-01T24:00:00',
    '2024-01-01T10:00Zx',
  ])('refuses %j', (text) => {
    // The last text fails the pattern, which is anchored at its end.
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('formatLocalDateTime', () => {
  it('writes local fields, not UTC, and reads back to the same instant', () => {
    const d = new Date(2024, 0, 9, 7, 5, 3, 45);
    // The zeros in ".045" matter: ".45" would read back as 450 ms.
    expect(formatLocalDateTime(d)).toBe('2024-01-09 07:05:03.045');
    expect(parseDateTime(formatLocalDateTime(d))?.getTime()).toBe(d.getTime());
  });
});
