import type { PurchaseRecorder } from '../../payments/purchases/purchaseCheckout';
import type { SouscriptionTypeService } from './souscriptionTypeService';

/** Records a paid premium pack; the service reloads the session itself. */
export function premiumRecorder(
  service: Pick<SouscriptionTypeService, 'acheterMonAbonnementPremium'>,
): PurchaseRecorder {
  return async (purchase) => {
    await service.acheterMonAbonnementPremium(
      purchase.itemId,
      purchase.userId,
      purchase.transactionId,
    );
  };
}

/** Records a paid home-teacher subscription, then reloads the session. */
export function teacherRecorder(
  service: Pick<SouscriptionTypeService, 'acheterMonAbonnement'>,
  session: { getAuthenticatedUser(): Promise<unknown> },
): PurchaseRecorder {
  return async (purchase) => {
    await service.acheterMonAbonnement(purchase.itemId, purchase.userId, purchase.transactionId);
    void session.getAuthenticatedUser();
  };
}
