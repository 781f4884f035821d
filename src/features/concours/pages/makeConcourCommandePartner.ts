/*
 * Builds a partner's orders controller around a new ConcourService and the AuthController held in
 * the container, so each call gives a fresh controller over the shared session.
 */
import { container } from '../../../core/di/container';
import { AuthController } from '../../auth/controllers/authController';
import { CommandeConcourPartnerController } from '../controllers/commandeConcourPartnerController';
import { ConcourService } from '../services/concourService';

/** The signed-in partner's orders over the app's client. */
export function makeConcourCommandePartner(): CommandeConcourPartnerController {
  return new CommandeConcourPartnerController(
    new ConcourService(),
    true,
    container.find(AuthController),
  );
}
