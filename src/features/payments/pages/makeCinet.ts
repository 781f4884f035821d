import { findPort } from '../../../core/di/ports';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { checkoutPort } from '../checkoutPort';
import { CinetController } from '../controllers/cinetController';
import type { CinetPageArgs } from '../../../shared/pageNames/paymentPageNames';

/**
 * The checkout page's controller, with the platform's checkout and back key. `entryId` names
 * the page on the navigator: it closes itself only while it is the top page.
 */
export function makeCinet(
  args: CinetPageArgs | undefined,
  entryId: () => string | undefined,
): CinetController {
  return new CinetController({
    amount: args?.amount ?? '0',
    transactionId: args?.transactionId,
    verify: args?.verify,
    ui: {
      failure: (message) => showShortToast(message, ToastColours.failure),
      close: (result) => void navigation.close(entryId(), result),
    },
    ports: { checkout: checkoutPort(), events: findPort('appEvents') },
  });
}
