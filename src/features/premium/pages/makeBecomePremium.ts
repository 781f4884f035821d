import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast } from '../../../core/ui/notices';
import { AuthController } from '../../auth/controllers/authController';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import { purchaseCheckout } from '../../payments/purchases/appPurchaseCheckout';
import { PremiumController } from '../controllers/premiumController';
import { SouscriptionTypeService } from '../services/souscriptionTypeService';

/**
 * The premium page's controller, put together from the app's session, services and ports.
 * `entryId` names the page on the navigator: it closes itself only while it is the top page.
 */
export function makeBecomePremium(entryId: () => string | undefined): PremiumController {
  const session = container.find(AuthController);
  return new PremiumController(new SouscriptionTypeService(session), session, purchaseCheckout(), {
    toast: showShortToast,
    closePage: () => void navigation.close(entryId()),
    openLogin: () => void navigation.push(AuthPages.login),
  });
}
