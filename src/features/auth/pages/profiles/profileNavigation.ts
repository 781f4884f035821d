import { navigation } from '../../../../core/navigation/navigator';
import { pageRegistry } from '../../../../core/navigation/pageRegistry';
import { devicePush } from '../../services/devicePush';
import { ProfileTargets } from './profilePageNames';
import { log } from '../../../../core/log/log';

/**
 * Pushes a page of the menus when the app has it; an entry whose page is not part of the app
 * yet does nothing rather than open an empty route.
 */
export function openPage(
  name: string,
  args?: unknown,
  registered: { has(name: string): boolean } = pageRegistry,
): Promise<unknown> | undefined {
  if (!registered.has(name)) return undefined;
  return navigation.push(name, args);
}

/** The device's push registration for the user who just signed in, topic included. */
function registerDevice(): Promise<void> {
  return devicePush().setupConfig();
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
    log.error('The push registration after sign-in failed', error);
  }
}
