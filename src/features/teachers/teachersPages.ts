import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { TeachersPages } from './pages/teachersPageNames';

/** The pages of the tutor directory that other pages push by name, each loaded on demand. */
export const teachersPages: PushedPageList = {
  [TeachersPages.detailsTeacher]: lazyPage(() => import('./pages/DetailsTeacher')),
  [TeachersPages.findTeacherByPhone]: lazyPage(() => import('./pages/FindTeacherByPhone')),
  [TeachersPages.searchConfig]: lazyPage(() => import('./pages/search/SearchConfigPage')),
  [TeachersPages.searchVille]: lazyPage(() => import('./pages/search/SearchVillePage')),
  [TeachersPages.searchDistrict]: lazyPage(() => import('./pages/search/SearchDistrictPage')),
  [TeachersPages.searchLevel]: lazyPage(() => import('./pages/search/SearchLevelPage')),
  [TeachersPages.searchMat]: lazyPage(() => import('./pages/search/SearchMatPage')),
  [TeachersPages.newAnnonce]: lazyPage(() => import('./pages/search/NewAnnonce')),
};
