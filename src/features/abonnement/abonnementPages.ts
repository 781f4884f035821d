import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { AbonnementPages } from '../../shared/pageNames/abonnementPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const abonnementPages: PushedPageList = {
  [AbonnementPages.abonnement.name]: lazyPage(() => import('./AbonnementPage')),
  [AbonnementPages.success.name]: lazyPage(() => import('./SouscriptionSuccess')),
};
