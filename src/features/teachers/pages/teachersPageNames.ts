/** Names under which the tutor directory's pages are pushed. */
export const TeachersPages = {
  detailsTeacher: 'DetailsTeacher',
  findTeacherByPhone: 'FindTeacherByPhone',
  searchConfig: 'SearchConfigPage',
  searchVille: 'SearchVillePage',
  searchDistrict: 'SearchDistrictPage',
  searchLevel: 'SearchLevelPage',
  searchMat: 'SearchMatPage',
  newAnnonce: 'NewAnnonce',
} as const;
