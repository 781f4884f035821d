import { appServices } from '../../../../app/appServices';
import { pushedPages } from '../../../../app/pages';
import { navigation } from '../../../../core/navigation/navigator';
import { FcmService } from '../../../../core/push/fcmService';
import { settings } from '../../../../core/settings';
import { User } from '../../models/user';
import { ProfileTargets } from './profilePageNames';

/**
 * Pushes a page of the menus when the app has it; an entry whose page is not part of the app
 * yet does nothing rather than open an empty route.
 */
export function openPage(
  name: string,
  args?: unknown,
  registered: Readonly<Record<string, unknown>> = pushedPages,
): Promise<unknown> | undefined {
  if (!Object.hasOwn(registered, name)) return undefined;
  return navigation.push(name, args);
}

/** The device's push registration for the user who just signed in, topic included. */
function registerDevice(): Promise<void> {
  const { push, preferences } = appServices();
  return new FcmService({
    push,
    preferences,
    readUser: User.fromJsonLocal,
    baseUrl: () => settings().apiBaseUrl,
  }).setupConfig();
}

/**
 * The login page, then the push registration when it closed on a successful sign-in; going
 * back, or leaving through the account creation, registers nothing.
 */
export async function signInFromProfile(
  register: () => Promise<void> = registerDevice,
): Promise<void> {
  const result = await openPage(ProfileTargets.login);
  if (result !== true) return;
  try {
    await register();
  } catch (error) {
    console.error('The push registration after sign-in failed', error);
  }
}
