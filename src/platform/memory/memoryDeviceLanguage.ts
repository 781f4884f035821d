/*
 * Answers with a code the test can change between calls, returned without normalising.
 */
import type { DeviceLanguagePort } from '../deviceLanguage';

export class MemoryDeviceLanguage implements DeviceLanguagePort {
  constructor(public code = 'fr') {}
  async languageCode(): Promise<string> {
    return this.code;
  }
}
