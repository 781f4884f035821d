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

// A plain address: dot-atom local part and a domain of two or more labels, letters of any
// script allowed; no quoted local part, comment or address literal.
const LOCAL_PART =
  /^[\p{L}\p{M}\p{N}!#$%&'*+/=?^_`{|}~-]+(?:\.[\p{L}\p{M}\p{N}!#$%&'*+/=?^_`{|}~-]+)*$/u;
const DOMAIN_LABEL = /^[\p{L}\p{M}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?$/u;

function isPlainAddress(local: string, domain: string): boolean {
  const labels = domain.split('.');
  return (
    local.length <= 64 &&
    local.length + domain.length < 254 &&
    LOCAL_PART.test(local) &&
    labels.length >= 2 &&
    labels.every((label) => DOMAIN_LABEL.test(label))
  );
}

/**
 * A "mailto:" URL to one plain e-mail address, with `fields` (subject, body…) as its query;
 * none for text that is not one address. The address's parts are encoded, so that nothing in
 * it can name other recipients or fill in the mail's other fields.
 */
export function mailtoUrl(
  address: string,
  fields: readonly (readonly [string, string])[],
): string | undefined {
  const trimmed = address.trim();
  const at = trimmed.lastIndexOf('@');
  const local = trimmed.slice(0, at);
  const domain = trimmed.slice(at + 1);
  if (at < 0 || !isPlainAddress(local, domain)) return undefined;
  const query = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  const to = `${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
  return query.length === 0 ? `mailto:${to}` : `mailto:${to}?${query.join('&')}`;
}
