/*
 * Checks which links may be launched, how phone numbers become "tel:" URLs, and that the browser,
 * phone and memory launchers all apply both rules. Each launcher records what it would open, so
 * nothing leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { launchableUrl, telUrl, type LauncherPort } from './launcher';
import { CapacitorLauncher } from './capacitor/capacitorLauncher';
import { MemoryLauncher } from './memory/memoryLauncher';
import { WebLauncher } from './web/webLauncher';

describe('launchableUrl', () => {
  it.each([
    'https://example.org/a?b=c',
    'mailto:support@example.org',
    'tel:+237699001122',
    'whatsapp://send?phone=237699001122',
  ])('lets %s through', (url) => {
    expect(launchableUrl(url).href).toBe(url);
  });

  // The first three parse as URLs and fall to the scheme list; the last two already fail in the
  // parser.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j',
    (url) => {
      expect(() => launchableUrl(url)).toThrow();
    },
  );
});

describe('telUrl', () => {
  it.each([
    ['699 00 11 22', 'tel:699001122'],
    ['+237 (699) 00-11-22', 'tel:+237699001122'],
  ])('%j calls %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it('refuses a number without digits', () => {
    expect(() => telUrl('  ')).toThrow();
  });
});

describe('the launchers', () => {
  // Each case is a factory, so every run starts with an empty record.
  const cases: [string, () => { launcher: LauncherPort; seen: () => string[] }][] = [
    [
      'browser',
      () => {
        const seen: string[] = [];
        return { launcher: new WebLauncher((url) => seen.push(url.href)), seen: () => seen };
      },
    ],
    [
      'phone',
      () => {
        const seen: string[] = [];
        return { launcher: new CapacitorLauncher((url) => seen.push(url)), seen: () => seen };
      },
    ],
    [
      'memory',
      () => {
        const launcher = new MemoryLauncher();
        return { launcher, seen: () => launcher.launched };
      },
    ],
  ];

  it.each(cases)(
    'the %s one follows allowed links and refuses others before following',
    async (_, make) => {
      const { launcher, seen } = make();
      await expect(launcher.launchUrl('whatsapp://send?phone=1')).resolves.toBe(true);
      await expect(launcher.callNumber('699 00 11 22')).resolves.toBe(true);
      await expect(launcher.launchUrl('javascript:alert(1)')).rejects.toThrow();
      // The refused link must leave no trace: a launcher that followed it first and rejected
      // afterwards would show three entries here.
      expect(seen()).toEqual(['whatsapp://send?phone=1', 'tel:699001122']);
    },
  );
});
