import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { AbonnementPages } from './abonnementPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const abonnementPages: PushedPageList = {
  [AbonnementPages.abonnement]: lazyPage(() => import('./AbonnementPage')),
  [AbonnementPages.success]: lazyPage(() => import('./SouscriptionSuccess')),
};
