import { BaseService } from '../../../core/http/baseService';
import { UserStorage } from '../../../core/session/userStorage';
import type { User } from '../../../shared/models/user';
import { log } from '../../../core/log/log';

/**
 * The stored session's token, from the secure store; one an earlier version kept in the stored
 * user is moved there first.
 */
export async function storedSessionToken(): Promise<string | undefined> {
  return (await new UserStorage<User>().getUser())?.token;
}

/**
 * Start-up's own reading of the stored session's token, so that the first requests of a launch
 * already carry it: the session controller, which comes with the root, reads it again. A store
 * that cannot be read sends none; so does a token that a header cannot carry.
 */
export async function applyStoredBearer(): Promise<void> {
  try {
    if (!BaseService.applyToken(await storedSessionToken())) {
      log.error('The stored token is unusable');
    }
  } catch (error) {
    BaseService.clearBearer();
    log.error('The stored session could not be read', error);
  }
}
