import { describe, expect, it } from 'vitest';
import {
  datePart,
  daysLeft,
  filledStars,
  studentIsPremium,
  subscriptionEnded,
  teacherIsPremium,
} from './profileRules';

const NOW = Date.UTC(2025, 8, 1, 12, 0, 0);
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const HOUR = 3_600_000;

describe('premium as the menus judge it', () => {
  it.each([
    ['5 s ahead', at(5_000), false, true],
    ['exactly 10 s ahead', at(10_000), true, true],
    ['a minute ahead', at(60_000), true, true],
    ['at this very moment', at(0), false, true],
    ['a second ago', at(-1_000), false, false],
    ['absent', undefined, false, false],
    ['unreadable', 'soon', false, false],
  ])('an end %s: student %s, teacher %s', (_, end, student, teacher) => {
    expect(studentIsPremium(end, NOW)).toBe(student);
    expect(teacherIsPremium(end, NOW)).toBe(teacher);
  });

  it('reads the stored form of the date as local time', () => {
    const local = new Date(NOW + 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}.000`;
    expect(studentIsPremium(text, NOW)).toBe(true);
  });
});

describe('the tutor subscription', () => {
  it.each([
    ['ended a minute ago', at(-60_000), true, 0],
    ['ending now', at(0), false, 0],
    ['36 hours ahead', at(36 * HOUR), false, 1],
    ['2 hours ahead', at(2 * HOUR), false, 0],
    ['12 days and an hour ahead', at(12 * 24 * HOUR + HOUR), false, 12],
    ['without end date', undefined, true, 0],
    ['with an unreadable end date', 'never', true, 0],
  ])('%s: ended %s, %i days left', (_, end, ended, days) => {
    expect(subscriptionEnded(end, NOW)).toBe(ended);
    if (!ended) expect(daysLeft(end, NOW)).toBe(days);
  });
});

describe('small display rules', () => {
  it.each([
    [3.2, 4],
    [0, 0],
    [5, 5],
    [4.01, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('a rating of %d fills %i stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });

  it.each([
    ['2025-09-30T23:59:00.000Z', '2025-09-30'],
    ['2025-09-30 23:59:00.000', '2025-09-30 23:59:00.000'],
    ['', ''],
  ])('the date part of %j is %j', (text, shown) => {
    expect(datePart(text)).toBe(shown);
  });
});
