import { PartnerPaymentController } from '../controllers/partnerPaymentController';
import { ConcourService } from '../services/concourService';

/** The partner's withdrawals list over the app's client. */
export function makePartnerPayment(): PartnerPaymentController {
  return new PartnerPaymentController(new ConcourService());
}
