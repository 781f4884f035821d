import { ParrainageController } from '../../controllers/ParrainageController';
import { AuthService } from '../../services/authService';

/** The referral programme's controller over the app's service. */
export function makeParrainage(): ParrainageController {
  return new ParrainageController(new AuthService());
}
