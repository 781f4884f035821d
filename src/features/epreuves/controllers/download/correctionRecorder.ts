import { HomeException } from '../../../../core/http/homeException';
import { tr } from '../../../../core/i18n/translate';
import type { CommandeService } from '../../../dashboard/services/commandeService';
import type { PurchaseRecorder } from '../../../payments/purchases/purchaseCheckout';

/**
 * Orders a paid correction from its kept payment alone, so that it can be recorded away from
 * its paper's page. A payment kept without its author takes `sellerOf`'s, when given.
 */
export function correctionRecorder(
  commandes: Pick<CommandeService, 'createCommande'>,
  sellerOf: () => string | undefined = () => undefined,
): PurchaseRecorder {
  return async (purchase) => {
    const seller = purchase.sellerId ?? sellerOf();
    if (seller === undefined) throw new HomeException(tr('correction_not_orderable'));
    const recorded = await commandes.createCommande(
      purchase.itemId,
      Number(purchase.amount),
      seller,
      purchase.userId,
      purchase.transactionId,
    );
    if (!recorded) throw new HomeException(tr('error_occured_try_again'));
  };
}
