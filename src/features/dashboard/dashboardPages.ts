import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { ManageAccountPages } from './pages/manageAccount/manageAccountPageNames';
import { MarketPages } from './pages/market/marketPageNames';
import { PublishingPages } from './pages/publishing/publishingPageNames';
import { WorkspacePages } from './pages/workspace/workspacePageNames';

/** The pages of the teacher workspace that other pages push by name, each loaded on demand. */
export const dashboardPages: PushedPageList = {
  [ManageAccountPages.manageTeacherAccount]: lazyPage(
    () => import('./pages/manageAccount/ManageTeacherAccount'),
  ),
  [ManageAccountPages.villeAccount]: lazyPage(
    () => import('./pages/manageAccount/VilleAccountPage'),
  ),
  [ManageAccountPages.chooseDistrict]: lazyPage(
    () => import('./pages/manageAccount/ChooseDistrictPage'),
  ),
  [ManageAccountPages.districtAccount]: lazyPage(
    () => import('./pages/manageAccount/DistrictAccountPage'),
  ),
  [ManageAccountPages.addDistrict]: lazyPage(() => import('./pages/manageAccount/AddDistrictPage')),
  [ManageAccountPages.addSingleDistrict]: lazyPage(
    () => import('./pages/manageAccount/AddSingleDistrictPage'),
  ),
  [ManageAccountPages.levelAccount]: lazyPage(
    () => import('./pages/manageAccount/LevelAccountPage'),
  ),
  [ManageAccountPages.matAccount]: lazyPage(() => import('./pages/manageAccount/MatAccountPage')),
  [WorkspacePages.dashboard]: lazyPage(() => import('./pages/workspace/DashboardPage')),
  [WorkspacePages.newRetrait]: lazyPage(() => import('./pages/workspace/NewRetraitPage')),
  [WorkspacePages.retrait]: lazyPage(() => import('./pages/workspace/RetraitPage')),
  [WorkspacePages.commande]: lazyPage(() => import('./pages/workspace/CommandePage')),
  [WorkspacePages.commandeUser]: lazyPage(() => import('./pages/workspace/CommandeUserPage')),
  [PublishingPages.postTeacherEpreuve]: lazyPage(
    () => import('./pages/publishing/PostTeacherEpreuve'),
  ),
  [PublishingPages.postEpreuve]: lazyPage(() => import('./pages/publishing/PostEpreuvePage')),
  [PublishingPages.epreuveTeacher]: lazyPage(() => import('./pages/publishing/EpreuveTeacherPage')),
  [PublishingPages.updateEpreuveParams]: lazyPage(
    () => import('./pages/publishing/UpdateEpreuveParams'),
  ),
  [PublishingPages.updateEpeuvePdf]: lazyPage(() => import('./pages/publishing/UpdateEpeuvePdf')),
  [PublishingPages.updateCorrigePdf]: lazyPage(() => import('./pages/publishing/UpdateCorrigePdf')),
  [MarketPages.freeEpreuve]: lazyPage(() => import('./pages/market/FreeEpreuvePage')),
  [MarketPages.freeSearchTab]: lazyPage(() => import('./pages/market/FreeSearchTab')),
  [MarketPages.stat]: lazyPage(() => import('./pages/market/StatPage')),
};
