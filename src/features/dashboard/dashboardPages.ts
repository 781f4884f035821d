import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { ManageAccountPages } from './pages/manageAccount/manageAccountPageNames';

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
};
