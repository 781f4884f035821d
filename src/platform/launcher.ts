/** Opening links in the app that handles them, and phone calls. */
export interface LauncherPort {
  /**
   * Hands `url` to the app that handles its scheme. Resolves false when the platform says
   * nothing would open it; rejects when the launch itself failed or the URL is not allowed.
   */
  launchUrl(url: string): Promise<boolean>;
  /** Calls `phoneNumber` (the dialer opens with it). */
  callNumber(phoneNumber: string): Promise<boolean>;
}

/** The only schemes the app launches: web pages, mail, calls and WhatsApp. */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'https:',
  'http:',
  'mailto:',
  'tel:',
  'whatsapp:',
];

/**
 * The URL as it will be launched; throws for text that is no URL or names another scheme, so
 * that no value from outside can reach an arbitrary handler (`javascript:`, `intent:`, files).
 */
export function launchableUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('not a URL that can be launched');
  }
  if (!LAUNCHABLE_SCHEMES.includes(parsed.protocol)) {
    throw new Error(`the scheme ${parsed.protocol} is not launched`);
  }
  return parsed;
}

/** A "tel:" URL of the number's digits (a leading "+" kept); throws when there is no digit. */
export function telUrl(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') throw new Error('no phone number to call');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
