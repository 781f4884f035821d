import { container } from '../../../../core/di/container';
import { findPort } from '../../../../core/di/ports';
import { navigation } from '../../../../core/navigation/navigator';
import { boxStore } from '../../../../core/store';
import { showShortToast } from '../../../../core/ui/notices';
import { AuthController } from '../../../auth/controllers/authController';
import { CreditCharges } from '../../../auth/services/creditCharges';
import { CommandeService } from '../../../dashboard/services/commandeService';
import { WorkspacePages } from '../../../../shared/pageNames/workspacePageNames';
import { HomeService } from '../../../home/services/homeService';
import { purchaseCheckout } from '../../../payments/purchases/appPurchaseCheckout';
import { PremiumPages } from '../../../../shared/pageNames/premiumPageNames';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { MatByLevelController } from '../../controllers/matByLevelController';
import { SingleDownloadController } from '../../controllers/download/singleDownloadController';

/**
 * The paper detail's controller, put together from the app's session, services and ports.
 * `entryId` names the detail on the navigator: what it does after a reply, it does only while
 * the detail is the page shown.
 */
export function makeSingleDownload(entryId: () => string | undefined): SingleDownloadController {
  const session = container.find(AuthController);
  const shown = () => entryId() !== undefined && navigation.top === entryId();
  return new SingleDownloadController({
    session,
    // The app's one queue, looked up only when a paid download charges.
    charges: { charge: (user, price) => container.find(CreditCharges).charge(user, price) },
    home: new HomeService(session),
    commandes: new CommandeService(session),
    checkout: purchaseCheckout(),
    files: findPort('files'),
    downloads: () => boxStore().openBox<MyEpreuve>('downloads'),
    toast: showShortToast,
    // The papers list sends correction requests; a detail opened from elsewhere sends its own.
    listRequests: container.tryFind(MatByLevelController),
    effects: {
      shown,
      openPremium: () => void navigation.push(PremiumPages.becomePremium),
      showOrders: () => {
        if (shown()) void navigation.replace(WorkspacePages.commandeUser);
      },
    },
  });
}
