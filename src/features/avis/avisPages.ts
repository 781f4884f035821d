import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { AvisPages } from '../../shared/pageNames/avisPageNames';
import { SettingsPages } from '../../shared/pageNames/settingsPageNames';

/** The review pages that other pages push by name, each loaded on demand. */
export const avisPages: PushedPageList = {
  [AvisPages.avisPage.name]: lazyPage(() => import('./pages/AvisPage')),
  [AvisPages.allUserAvis.name]: lazyPage(() => import('./pages/AllUserAvisPage')),
  [AvisPages.updateAvis.name]: lazyPage(() => import('./pages/UpdateAvisPage')),
  [SettingsPages.avisTab.name]: lazyPage(() => import('./pages/AvisTab')),
};
