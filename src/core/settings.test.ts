/*
 * Checks how build variables become a service address and a download limit in bytes.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  // Whether the sandbox stands in is the build's decision: the bundle reads its outcome as is.
  it.each([
    ['no service', { MODE: 'sandbox' }, ''],
    ['a blank one', { MODE: 'sandbox', VITE_API_BASE_URL: ' ' }, ''],
    [
      'a service',
      { MODE: 'production', VITE_API_BASE_URL: ' https://api.example/ ' },
      'https://api.example',
    ],
  ])('reads %s as the service %j', (_name, env, expected) => {
    expect(readSettings(env).apiBaseUrl).toBe(expected);
  });

  // An empty text converts to 0 and `100MB` to NaN; neither is a positive finite number, so both
  // give 100, while `0.5` gives 524288 bytes.
  it.each([
    [undefined, 100],
    ['20', 20],
    ['0.5', 0.5],
    ['0', 100],
    ['-3', 100],
    ['100MB', 100],
    ['', 100],
  ])('reads the download cap %j as %s MB', (value, mb) => {
    expect(readSettings({ VITE_DOWNLOAD_MAX_MB: value }).downloadMaxBytes).toBe(mb * 1024 * 1024);
  });
});
