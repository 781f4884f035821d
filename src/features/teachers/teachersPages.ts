import { lazyPage } from '../../core/navigation/lazyPage';
import type { PagePartList, PushedPageList } from '../../core/navigation/pageRegistry';
import { HomeTabParts } from '../../shared/pageNames/homeTabParts';
import { TeachersPages } from '../../shared/pageNames/teachersPageNames';

/** The pages of the tutor directory that other pages push by name, each loaded on demand. */
export const teachersPages: PushedPageList = {
  [TeachersPages.detailsTeacher.name]: lazyPage(() => import('./pages/DetailsTeacher')),
  [TeachersPages.findTeacherByPhone.name]: lazyPage(() => import('./pages/FindTeacherByPhone')),
  [TeachersPages.searchConfig.name]: lazyPage(() => import('./pages/search/SearchConfigPage')),
  [TeachersPages.searchVille.name]: lazyPage(() => import('./pages/search/SearchVillePage')),
  [TeachersPages.searchDistrict.name]: lazyPage(() => import('./pages/search/SearchDistrictPage')),
  [TeachersPages.searchLevel.name]: lazyPage(() => import('./pages/search/SearchLevelPage')),
  [TeachersPages.searchMat.name]: lazyPage(() => import('./pages/search/SearchMatPage')),
  [TeachersPages.newAnnonce.name]: lazyPage(() => import('./pages/search/NewAnnonce')),
};

/** The pages of this feature that the home page draws as a tab. */
export const teachersParts: PagePartList = {
  [HomeTabParts.tutors]: lazyPage(() => import('./pages/TeachersPage'), 'part'),
};
