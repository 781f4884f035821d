import { container } from '../../../../core/di/container';
import { AuthController } from '../../controllers/authController';
import { FilleulController } from '../../controllers/FilleulController';
import { AuthService } from '../../services/authService';

/** The sponsored accounts' controller, for the app's session, over the app's service. */
export function makeFilleul(): FilleulController {
  return new FilleulController(container.find(AuthController), new AuthService());
}
