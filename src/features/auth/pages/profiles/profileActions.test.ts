import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initTranslations } from '../../../../core/i18n/translate';
import { settings, useSettings } from '../../../../core/settings';
import { recordToasts } from '../../../../test/toastRecorder';
import { MemoryLauncher } from '../../../../platform/memory/memoryLauncher';
import { MemoryShare } from '../../../../platform/memory/memoryShare';
import { contactSupport, shareApp, SUPPORT_SNACK_BAR_MS, whatsAppLink } from './profileActions';

/**
 * Read when the module loads, before a test replaces the settings, so that afterEach can put them
 * back.
 */
const original = settings();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  // The number and the store link appear in translated texts, so the settings are replaced before
  // the translations are initialised. afterEach keeps the same order.
  useSettings({ ...original, supportPhone: '699 00 11 22', storeLink: 'https://store.example/t' });
  await initTranslations('fr');
  toasts = recordToasts();
});
afterEach(async () => {
  vi.restoreAllMocks();
  toasts.stop();
  useSettings(original);
  await initTranslations('fr');
});

describe('whatsAppLink', () => {
  it.each([
    ['699 00 11 22', 'whatsapp://send?phone=237699001122'],
    ['+237 699 00 11 22', 'whatsapp://send?phone=237699001122'],
    ['00237699001122', 'whatsapp://send?phone=237699001122'],
    ['237699001122', 'whatsapp://send?phone=237699001122'],
    ['', 'whatsapp://send?phone='],
  ])('the setting %j gives %s', (phone, link) => {
    // Nine digits get 237 in front; a leading 00 is dropped; a number already carrying its country
    // code passes unchanged. An empty setting gives a link without a number instead of an error.
    expect(whatsAppLink(phone)).toBe(link);
  });
});

describe('shareApp', () => {
  it.each([
    [
      'fr',
      "Salut je t'invites à télécharger l'application mobile Tessarel pour télécharger gratuitement les épreuves. https://store.example/t",
    ],
    [
      'en',
      'Hi, I invite you to download the Tessarel mobile application to download the tests for free.. https://store.example/t',
    ],
  ])(
    'shares the invitation of the current language (%s), ending with the store link',
    async (lang, text) => {
      await changeLanguage(lang);
      const share = new MemoryShare();
      await shareApp(share);
      expect(share.shared).toEqual([text]);
    },
  );

  it('shows nothing when the sheet cannot be shown', async () => {
    // Keeps the expected warning out of the test output; restoreAllMocks brings the real one back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const share = new MemoryShare();
    share.failure = new Error('no sheet');
    await expect(shareApp(share)).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });
});

describe('contactSupport', () => {
  // False stands for a launcher that declines the link without failing, and that is as silent as a
  // success.
  it.each([true, false])(
    'opens the link of the support number; an answer of %s shows nothing',
    async (answer) => {
      const launcher = new MemoryLauncher();
      launcher.answer = answer;
      await contactSupport(launcher);
      expect(launcher.launched).toEqual(['whatsapp://send?phone=237699001122']);
      expect(toasts.shown).toEqual([]);
    },
  );

  it('reports a failed launch for 10 seconds with the number that the link used', async () => {
    const launcher = new MemoryLauncher();
    launcher.answer = new Error('WhatsApp is not installed');
    await contactSupport(launcher);
    // The message shows the number as the setting has it, with spaces, while the link carries its
    // digits with the country code.
    expect(toasts.shown).toEqual([
      {
        title: "Impossible d'accéder a whatsapp",
        message: 'Contacter le service client au 699 00 11 22',
        durationMs: SUPPORT_SNACK_BAR_MS,
      },
    ]);
    // The check above uses the constant itself and would accept a changed value, so the ten
    // seconds are pinned here.
    expect(SUPPORT_SNACK_BAR_MS).toBe(10_000);
  });
});
