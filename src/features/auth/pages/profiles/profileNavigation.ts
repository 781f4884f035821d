import { navigation } from '../../../../core/navigation/navigator';
import { devicePush } from '../../services/devicePush';
import { ProfileTargets } from '../../../../shared/pageNames/profilePageNames';
import { log } from '../../../../core/log/log';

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
  const result = await navigation.push(ProfileTargets.login);
  if (result !== true) return;
  try {
    await register();
  } catch (error) {
    log.error('The push registration after sign-in failed', error);
  }
}
