import { UserStorage } from '../../core/session/userStorage';
import type { User } from '../../shared/models/user';
import { SouscriptionSuccessController } from './souscriptionSuccessController';

/** The success page's controller, over the stored user. */
export function makeSouscriptionSuccess(): SouscriptionSuccessController {
  return new SouscriptionSuccessController(() => new UserStorage<User>().getUser());
}
