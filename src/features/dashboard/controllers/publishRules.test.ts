/*
 * Checks the price limit and the school year lists at their edges.
 */
import { describe, expect, it } from 'vitest';
import { CONTRIBUTION_YEARS, ownFirst, priceRule, PUBLISHING_YEARS } from './publishRules';

describe('the price rule', () => {
  // The limit itself passes, and "0999" counts as 999. The last case is all digits but lies beyond
  // the safe integers.
  it.each([
    ['1000', undefined],
    ['0', undefined],
    ['0999', undefined],
    ['1001', 'r_lest_than_price'],
    ['', 'r_lest_than_price'],
    ['12a', 'r_lest_than_price'],
    ['99999999999999999999999', 'r_lest_than_price'],
  ])('%j gives %s', (text, message) => {
    expect(priceRule(text)).toBe(message);
  });
});

describe('the year lists', () => {
  it('hold no 2015-2016; the contribution years stop at 2023-2024', () => {
    expect(PUBLISHING_YEARS).toHaveLength(14);
    expect(CONTRIBUTION_YEARS).toEqual(PUBLISHING_YEARS.slice(0, 13));
    expect(CONTRIBUTION_YEARS.at(-1)).toBe('2023-2024');
    expect([...PUBLISHING_YEARS, ...CONTRIBUTION_YEARS]).not.toContain('2015-2016');
  });

  // 2015-2016 is not in the list, so it adds one to the 14; 2020-2021 is, so it only moves to the
  // front.
  it.each([
    ['2015-2016', 15],
    ['2020-2021', 14],
  ])("lead with the paper's own %s once, %i years in all", (own, count) => {
    const years = ownFirst(own, PUBLISHING_YEARS, (a, b) => a === b);
    expect(years[0]).toBe(own);
    expect(years).toHaveLength(count);
    expect(new Set(years).size).toBe(count);
  });
});
