import { findPort } from '../../../core/di/ports';
import { FcmService } from '../../../core/push/fcmService';
import { settings } from '../../../core/settings';
import { User } from '../../../shared/models/user';
import { storedSessionToken } from './storedBearer';

/**
 * The device's push registration with the service: for the stored user, or anonymously when
 * none is stored (after a sign-out, so the next person on the phone gets none of the previous
 * user's notifications).
 */
export function devicePush(): FcmService {
  return new FcmService({
    push: findPort('push'),
    preferences: findPort('preferences'),
    readUser: User.fromJsonLocal,
    sessionToken: storedSessionToken,
    baseUrl: () => settings().apiBaseUrl,
  });
}
