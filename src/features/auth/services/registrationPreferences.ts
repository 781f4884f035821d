import type { PreferencesPort } from '../../../platform/preferences';

/** What a registration sends of the device: its push token and its language, when known. */
export interface RegistrationPreferences {
  fcm(): Promise<string | undefined>;
  lang(): Promise<string | undefined>;
}

/** The preferences "fcm" and "lang" of the session store. */
export function registrationPreferencesOf(port: PreferencesPort): RegistrationPreferences {
  return {
    fcm: () => port.getString('fcm'),
    lang: () => port.getString('lang'),
  };
}

/** A device with neither a push token nor a chosen language: both are sent as null. */
export const noRegistrationPreferences: RegistrationPreferences = {
  fcm: async () => undefined,
  lang: async () => undefined,
};
