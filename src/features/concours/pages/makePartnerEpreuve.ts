import { PartnerEpreuveController } from '../controllers/partnerEpreuveController';
import { ConcourService } from '../services/concourService';

/** The partner's papers list over the app's client. */
export function makePartnerEpreuve(): PartnerEpreuveController {
  return new PartnerEpreuveController(new ConcourService());
}
