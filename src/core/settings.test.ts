/*
 * Checks how `readSettings` turns a plain env object into the service address and the download
 * cap, covering unset, blank and malformed values.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    ['a release without the setting', { MODE: 'production' }, ''],
    ['a sandbox build without it', { MODE: 'sandbox' }, 'http://127.0.0.1:8787'],
    ['the tests without it', { MODE: 'test' }, 'http://127.0.0.1:8787'],
    [
      'a sandbox build with it empty',
      { MODE: 'sandbox', VITE_API_BASE_URL: ' ' },
      'http://127.0.0.1:8787',
    ],
    [
      'a release with it',
      { MODE: 'production', VITE_API_BASE_URL: ' https://api.example/ ' },
      'https://api.example',
    ],
  ])('gives %s the service %j', (_name, env, expected) => {
    expect(readSettings(env).apiBaseUrl).toBe(expected);
  });

  it.each([
    [undefined, 100],
    ['20', 20],
    ['0.5', 0.5],
    ['0', 100],
    ['-3', 100],
    ['100MB', 100],
    ['', 100],
  ])('reads the download cap %j as %s MB', (value, mb) => {
    // The cap comes back in bytes: '0.5' gives 524288. '100MB' parses to NaN and '' to 0, so both
    // take the default of 100 MB.
    expect(readSettings({ VITE_DOWNLOAD_MAX_MB: value }).downloadMaxBytes).toBe(mb * 1024 * 1024);
  });
});
