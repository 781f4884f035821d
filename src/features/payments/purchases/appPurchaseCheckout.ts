import { findPort } from '../../../core/di/ports';
import type { Container } from '../../../core/di/container';
import { PendingPurchases } from './pendingPurchases';
import { PurchaseCheckout } from './purchaseCheckout';

/** The checkout over the app's kept payments, in the secure store. */
export function purchaseCheckout(c?: Container): PurchaseCheckout {
  return new PurchaseCheckout(
    new PendingPurchases(findPort('secureStore', c), undefined, findPort('preferences', c)),
  );
}
