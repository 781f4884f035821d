/*
 * Checks two field rules by table: which texts count as an e-mail address, and which phone texts
 * pass, where passing means the validator returns undefined instead of a message.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress, validatePhone } from './fieldRules';

describe('isEmailAddress', () => {
  it.each([
    ['ada@example.com', true],
    ['ada.lovelace@mail.example.cm', true],
    ['"ada lovelace"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['a-b_c+d@my-host.org', true],
    ['ada@example', false],
    ['ada@example.c', false],
    ['ada@example.c0m', false],
    ['ada..x@example.com', false],
    ['ada x@example.com', false],
    ['ada@example.com ', false],
    ['@example.com', false],
    ['ada@192.168.0.1', false],
  ])('%j is an address: %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });
});

describe('validatePhone', () => {
  // Length counts every character, separators included: '69900011' has 8 and misses the minimum of
  // 9, '(237) 699-000/11' has exactly the maximum of 16.
  it.each([
    ['69900011', false],
    ['699000111', true],
    ['+237699000111', true],
    ['(237) 699-000/11', true],
    ['+237 699 000 111 22', false],
    ['699a00011', false],
  ])('%j passes: %s', (text, ok) => {
    expect(validatePhone(text) === undefined).toBe(ok);
  });
});
