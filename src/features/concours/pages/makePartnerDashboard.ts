/*
 * Puts together the partner's dashboard from the container's session and one new ConcourService,
 * both handed on to the controllers behind the tabs.
 */
import { container } from '../../../core/di/container';
import { AuthController } from '../../auth/controllers/authController';
import { CommandeConcourPartnerController } from '../controllers/commandeConcourPartnerController';
import { PartnerDashboard } from '../controllers/partnerDashboard';
import { PartnerPaymentController } from '../controllers/partnerPaymentController';
import { RetraitPartnerController } from '../controllers/retraitPartnerController';
import { ConcourService } from '../services/concourService';

/** The partner's dashboard over the app's session and client; its tabs share one service. */
export function makePartnerDashboard(): PartnerDashboard {
  const session = container.find(AuthController);
  const service = new ConcourService();
  return new PartnerDashboard({
    session,
    orders: new CommandeConcourPartnerController(service, true, session),
    // Passed as functions, unlike the orders controller built just above, so PartnerDashboard
    // decides when the withdrawals and request controllers come into being.
    makePayments: () => new PartnerPaymentController(service),
    makeRetrait: () => new RetraitPartnerController(session, service),
  });
}
