import { container } from '../../../../core/di/container';
import { UserStorage } from '../../../../core/session/userStorage';
import { AuthController } from '../../../auth/controllers/authController';
import { PublicityModeController } from '../../controllers/publicityModeController';

/** The ad mode page's controller, over the session and the user's store. */
export function makePublicityMode(): PublicityModeController {
  return new PublicityModeController({
    mode: container.find(AuthController).pubMode,
    read: () => new UserStorage().getPubMode(),
    store: (mode) => new UserStorage().setPubMode(mode),
  });
}
