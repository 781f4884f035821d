import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { ManageAccountPages } from '../../shared/pageNames/manageAccountPageNames';
import { MarketPages } from '../../shared/pageNames/marketPageNames';
import { PublishingPages } from '../../shared/pageNames/publishingPageNames';
import { WorkspacePages } from '../../shared/pageNames/workspacePageNames';

/** The pages of the teacher workspace that other pages push by name, each loaded on demand. */
export const dashboardPages: PushedPageList = {
  [ManageAccountPages.manageTeacherAccount.name]: lazyPage(
    () => import('./pages/manageAccount/ManageTeacherAccount'),
  ),
  [ManageAccountPages.villeAccount.name]: lazyPage(
    () => import('./pages/manageAccount/VilleAccountPage'),
  ),
  [ManageAccountPages.chooseDistrict.name]: lazyPage(
    () => import('./pages/manageAccount/ChooseDistrictPage'),
  ),
  [ManageAccountPages.districtAccount.name]: lazyPage(
    () => import('./pages/manageAccount/DistrictAccountPage'),
  ),
  [ManageAccountPages.addDistrict.name]: lazyPage(
    () => import('./pages/manageAccount/AddDistrictPage'),
  ),
  [ManageAccountPages.addSingleDistrict.name]: lazyPage(
    () => import('./pages/manageAccount/AddSingleDistrictPage'),
  ),
  [ManageAccountPages.levelAccount.name]: lazyPage(
    () => import('./pages/manageAccount/LevelAccountPage'),
  ),
  [ManageAccountPages.matAccount.name]: lazyPage(
    () => import('./pages/manageAccount/MatAccountPage'),
  ),
  [WorkspacePages.dashboard.name]: lazyPage(() => import('./pages/workspace/DashboardPage')),
  [WorkspacePages.newRetrait.name]: lazyPage(() => import('./pages/workspace/NewRetraitPage')),
  [WorkspacePages.retrait.name]: lazyPage(() => import('./pages/workspace/RetraitPage')),
  [WorkspacePages.commande.name]: lazyPage(() => import('./pages/workspace/CommandePage')),
  [WorkspacePages.commandeUser.name]: lazyPage(() => import('./pages/workspace/CommandeUserPage')),
  [PublishingPages.postTeacherEpreuve.name]: lazyPage(
    () => import('./pages/publishing/PostTeacherEpreuve'),
  ),
  [PublishingPages.postEpreuve.name]: lazyPage(() => import('./pages/publishing/PostEpreuvePage')),
  [PublishingPages.epreuveTeacher.name]: lazyPage(
    () => import('./pages/publishing/EpreuveTeacherPage'),
  ),
  [PublishingPages.updateEpreuveParams.name]: lazyPage(
    () => import('./pages/publishing/UpdateEpreuveParams'),
  ),
  [PublishingPages.updateEpeuvePdf.name]: lazyPage(
    () => import('./pages/publishing/UpdateEpeuvePdf'),
  ),
  [PublishingPages.updateCorrigePdf.name]: lazyPage(
    () => import('./pages/publishing/UpdateCorrigePdf'),
  ),
  [MarketPages.freeEpreuve.name]: lazyPage(() => import('./pages/market/FreeEpreuvePage')),
  [MarketPages.freeSearchTab.name]: lazyPage(() => import('./pages/market/FreeSearchTab')),
  [MarketPages.stat.name]: lazyPage(() => import('./pages/market/StatPage')),
};
