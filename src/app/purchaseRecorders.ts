/*
 * Binds one recorder to each payment kind, with the services behind them made from the session
 * passed in. Each call builds new services and a new table.
 */
import type { AuthController } from '../features/auth/controllers/authController';
import { CommandeService } from '../features/dashboard/services/commandeService';
import { correctionRecorder } from '../features/epreuves/controllers/download/correctionRecorder';
import type { PurchaseRecorders } from '../features/payments/purchases/keptPurchaseCheck';
import { SouscriptionTypeService } from '../features/premium/services/souscriptionTypeService';
import {
  premiumRecorder,
  teacherRecorder,
} from '../features/premium/services/subscriptionRecorders';

/** How a kept payment of each kind is recorded, away from the page that paid it. */
export function purchaseRecorders(session: AuthController): PurchaseRecorders {
  // Shared by the premium and teacher recorders; the correction recorder gets a service of its
  // own, on the same session.
  const subscriptions = new SouscriptionTypeService(session);
  return {
    premium: premiumRecorder(subscriptions),
    teacher: teacherRecorder(subscriptions, session),
    correction: correctionRecorder(new CommandeService(session)),
  };
}
