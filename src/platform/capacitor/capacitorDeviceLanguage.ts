/*
 * Asks Capacitor for the device's language and normalises the answer, falling back to "en" for an
 * odd tag.
 */
import { Device } from '@capacitor/device';
import { languageOf, type DeviceLanguagePort } from '../deviceLanguage';

export class CapacitorDeviceLanguage implements DeviceLanguagePort {
  async languageCode(): Promise<string> {
    const { value } = await Device.getLanguageCode();
    return languageOf(value);
  }
}
