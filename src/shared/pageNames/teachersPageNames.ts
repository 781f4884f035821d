import { definePage } from '../../core/navigation/pageName';
import type { Teacher } from '../models/teacher';

/** Names under which the tutor directory's pages are pushed. */
export const TeachersPages = {
  detailsTeacher: definePage<Teacher>('DetailsTeacher'),
  /** Pushed with the phone number typed on the tutors tab. */
  findTeacherByPhone: definePage<string>('FindTeacherByPhone'),
  /** Gives true when the user asked for the search, nothing when they went back. */
  searchConfig: definePage<undefined, boolean>('SearchConfigPage'),
  searchVille: definePage('SearchVillePage'),
  searchDistrict: definePage('SearchDistrictPage'),
  searchLevel: definePage('SearchLevelPage'),
  searchMat: definePage('SearchMatPage'),
  newAnnonce: definePage('NewAnnonce'),
} as const;
