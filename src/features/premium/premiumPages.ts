import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { PremiumPages } from '../../shared/pageNames/premiumPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const premiumPages: PushedPageList = {
  [PremiumPages.becomePremium.name]: lazyPage(() => import('./pages/BecomePremiumPage')),
};
