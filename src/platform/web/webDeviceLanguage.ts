/*
 * Passes the browser's language to `languageOf`, or undefined where no `navigator` exists.
 */
import { languageOf, type DeviceLanguagePort } from '../deviceLanguage';

export class WebDeviceLanguage implements DeviceLanguagePort {
  async languageCode(): Promise<string> {
    return languageOf(globalThis.navigator?.language);
  }
}
