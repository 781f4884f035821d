/** The device's current language code, without country: "fr", "en", "de", ... */
export interface DeviceLanguagePort {
  languageCode(): Promise<string>;
}

/** "fr-FR" → "fr"; an empty or odd tag gives "en". */
export function languageOf(tag: string | undefined): string {
  const code = (tag ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  return /^[a-z]{2,3}$/.test(code) ? code : 'en';
}
