import { container } from '../../core/di/container';
import { navigation } from '../../core/navigation/navigator';
import { showShortToast } from '../../core/ui/notices';
import { AuthController } from '../auth/controllers/authController';
import { AuthPages } from '../../shared/pageNames/authPageNames';
import { purchaseCheckout } from '../payments/purchases/appPurchaseCheckout';
import { SouscriptionTypeService } from '../premium/services/souscriptionTypeService';
import { AbonnementPages, type AbonnementMode } from '../../shared/pageNames/abonnementPageNames';
import { SouscriptionTypeController } from './souscriptionTypeController';

/**
 * The subscription page's controller, put together from the app's session, services and
 * ports. `entryId` names the page on the navigator: the success page takes its place only
 * while it is the page shown.
 */
export function makeAbonnement(
  mode: AbonnementMode | undefined,
  entryId: () => string | undefined,
): SouscriptionTypeController {
  const session = container.find(AuthController);
  return new SouscriptionTypeController(
    new SouscriptionTypeService(session),
    session,
    purchaseCheckout(),
    {
      showSuccess: () => {
        const id = entryId();
        if (id !== undefined && navigation.top === id) {
          void navigation.replace(AbonnementPages.success, mode);
        }
      },
      openLogin: () => void navigation.push(AuthPages.login),
      toast: showShortToast,
    },
  );
}
