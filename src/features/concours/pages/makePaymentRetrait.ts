import { container } from '../../../core/di/container';
import { AuthController } from '../../auth/controllers/authController';
import { RetraitPartnerController } from '../controllers/retraitPartnerController';
import { ConcourService } from '../services/concourService';

/** The partner's withdrawal request over the app's session and client. */
export function makePaymentRetrait(): RetraitPartnerController {
  return new RetraitPartnerController(container.find(AuthController), new ConcourService());
}
