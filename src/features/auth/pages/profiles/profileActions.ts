import { tr } from '../../../../core/i18n/translate';
import { settings } from '../../../../core/settings';
import { showToast } from '../../../../core/ui/toast';
import type { LauncherPort } from '../../../../platform/launcher';
import type { SharePort } from '../../../../platform/share';
import { log } from '../../../../core/log/log';

/** The country code of the support number when the setting holds its national form. */
export const SUPPORT_COUNTRY_CODE = '237';
const NATIONAL_NUMBER_LENGTH = 9;

export const SUPPORT_SNACK_BAR_MS = 10_000;

/**
 * The WhatsApp link of the support number. The setting is the number as the support texts
 * show it (national form, spaces allowed); the link wants digits only, country code first, so
 * both come from one setting and cannot disagree.
 */
export function whatsAppLink(supportPhone: string): string {
  let digits = supportPhone.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  else if (digits.length === NATIONAL_NUMBER_LENGTH) digits = SUPPORT_COUNTRY_CODE + digits;
  return `whatsapp://send?phone=${digits}`;
}

/** Offers the invitation text of the current language; a failed or cancelled share shows nothing. */
export async function shareApp(share: SharePort): Promise<void> {
  try {
    await share.shareText(tr('message_share'));
  } catch (error) {
    log.warn('The share sheet could not be shown', error);
  }
}

/**
 * Opens WhatsApp on the support number. Only a failed launch is reported, with the number to
 * call instead; an app that merely declines the link shows nothing.
 */
export async function contactSupport(
  launcher: LauncherPort,
  supportPhone: string = settings().supportPhone,
): Promise<void> {
  try {
    await launcher.launchUrl(whatsAppLink(supportPhone));
  } catch {
    showToast({
      title: tr('unavalaible_whatsapp'),
      message: tr('message_client_service'),
      durationMs: SUPPORT_SNACK_BAR_MS,
    });
  }
}
