import { AdvantageController } from '../controllers/advantageController';
import { PremiumService } from '../services/premiumService';

/** The premium advantages' controller over the app's service. */
export function makeAdvantages(): AdvantageController {
  return new AdvantageController(new PremiumService());
}
